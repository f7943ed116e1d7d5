// Android API 36, developer.android.com/reference/android/webkit/WebViewClient
package android.webkit;

public class WebViewClient {}
