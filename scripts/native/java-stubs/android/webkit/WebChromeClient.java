// Android API 36, developer.android.com/reference/android/webkit/WebChromeClient
package android.webkit;

public class WebChromeClient {
    public WebChromeClient() {
        throw new RuntimeException("Stub!");
    }

    public interface CustomViewCallback {}
}
