// Android API 36, developer.android.com/reference/android/provider/Settings
package android.provider;

public class Settings {}
