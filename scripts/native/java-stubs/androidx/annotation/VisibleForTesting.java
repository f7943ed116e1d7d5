// androidx.annotation 1.9.1, developer.android.com/reference/androidx/annotation/VisibleForTesting
package androidx.annotation;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

@Retention(RetentionPolicy.CLASS)
public @interface VisibleForTesting {
    int PRIVATE = 2;

    int otherwise() default PRIVATE;
}
