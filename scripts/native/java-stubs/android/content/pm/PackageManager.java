// Android API 36, developer.android.com/reference/android/content/pm/PackageManager
package android.content.pm;

public abstract class PackageManager {
    public static final int PERMISSION_GRANTED = 0;

    public PackageManager() {
        throw new RuntimeException("Stub!");
    }

    public static class NameNotFoundException extends Exception {
        private static final long serialVersionUID = 1L;

        public NameNotFoundException() {
            throw new RuntimeException("Stub!");
        }
    }
}
