// Android API 36, developer.android.com/reference/android/text/TextUtils
package android.text;

public class TextUtils {
    private TextUtils() {
        throw new RuntimeException("Stub!");
    }

    public enum TruncateAt {
        START,
        MIDDLE,
        END,
        MARQUEE,
    }
}
