// Android API 36, developer.android.com/reference/android/webkit/WebSettings
package android.webkit;

public abstract class WebSettings {}
