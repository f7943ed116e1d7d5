// Android API 36, developer.android.com/reference/android/webkit/CookieManager
package android.webkit;

public abstract class CookieManager {}
