// Android API 36, developer.android.com/reference/android/os/LocaleList
package android.os;

public class LocaleList {}
