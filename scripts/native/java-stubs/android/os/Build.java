// Android API 36, developer.android.com/reference/android/os/Build
package android.os;

public class Build {}
