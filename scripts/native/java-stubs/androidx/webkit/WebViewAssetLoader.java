// androidx.webkit 1.14.0, developer.android.com/reference/androidx/webkit/WebViewAssetLoader
package androidx.webkit;

public final class WebViewAssetLoader {
    private WebViewAssetLoader() {
        throw new RuntimeException("Stub!");
    }

    public interface PathHandler {
    }
}
