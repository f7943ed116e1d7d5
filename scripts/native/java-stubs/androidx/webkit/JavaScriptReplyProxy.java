// androidx.webkit 1.14.0, developer.android.com/reference/androidx/webkit/JavaScriptReplyProxy
package androidx.webkit;

public class JavaScriptReplyProxy {}
