// Android API 36, developer.android.com/reference/android/Manifest.permission
package android;

public final class Manifest {
    public Manifest() {
        throw new RuntimeException("Stub!");
    }

    public static final class permission {
        public static final String ACCESS_NETWORK_STATE = "android.permission.ACCESS_NETWORK_STATE";
        public static final String INTERNET = "android.permission.INTERNET";

        public permission() {
            throw new RuntimeException("Stub!");
        }
    }
}
