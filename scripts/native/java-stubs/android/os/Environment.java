// Android API 36, developer.android.com/reference/android/os/Environment
package android.os;

public class Environment {}
