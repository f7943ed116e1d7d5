// Android API 36, developer.android.com/reference/android/os/Debug
package android.os;

public class Debug {}
