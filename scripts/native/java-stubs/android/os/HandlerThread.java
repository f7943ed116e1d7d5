// Android API 36, developer.android.com/reference/android/os/HandlerThread
package android.os;

public class HandlerThread {}
