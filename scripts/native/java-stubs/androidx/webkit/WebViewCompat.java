// androidx.webkit 1.14.0, developer.android.com/reference/androidx/webkit/WebViewCompat
package androidx.webkit;

public class WebViewCompat {}
