// Android API 36, developer.android.com/reference/android/os/Handler
package android.os;

public class Handler {}
