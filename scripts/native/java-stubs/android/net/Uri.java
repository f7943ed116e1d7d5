// Android API 36, developer.android.com/reference/android/net/Uri
package android.net;

public class Uri {}
