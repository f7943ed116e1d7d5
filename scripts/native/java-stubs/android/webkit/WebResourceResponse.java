// Android API 36, developer.android.com/reference/android/webkit/WebResourceResponse
package android.webkit;

public class WebResourceResponse {}
