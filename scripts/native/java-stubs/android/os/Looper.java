// Android API 36, developer.android.com/reference/android/os/Looper
package android.os;

public class Looper {}
