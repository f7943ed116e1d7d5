// Android API 36, developer.android.com/reference/android/util/Log
package android.util;

public class Log {}
