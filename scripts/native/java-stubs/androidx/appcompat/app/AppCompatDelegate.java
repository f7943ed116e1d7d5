// androidx.appcompat 1.7.1, developer.android.com/reference/androidx/appcompat/app/AppCompatDelegate
package androidx.appcompat.app;

public abstract class AppCompatDelegate {}
