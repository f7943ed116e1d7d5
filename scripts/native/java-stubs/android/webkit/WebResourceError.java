// Android API 36, developer.android.com/reference/android/webkit/WebResourceError
package android.webkit;

public abstract class WebResourceError {}
