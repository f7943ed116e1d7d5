package com.vostrimade.danzelio.nativeads;

import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebView;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Map;
import java.util.function.Consumer;
import org.json.JSONObject;

/**
 * Native ad cards laid over the web view. The page owns the geometry and sends it; this side
 * loads the ads, draws them and puts each card where it is told.
 *
 * Capacitor calls these methods on its plug-in thread; all their work runs on the main thread,
 * in the order of the calls, so the controllers need no locks.
 */
@CapacitorPlugin(name = "NativeAdmob")
public class NativeAdmobPlugin extends Plugin {

    static final String CONTROLLER_CALL = "controllerCall";

    private final Map<String, NativeAdController> controllers = new HashMap<>();
    private CardLayer overlay;

    @PluginMethod
    public void initController(PluginCall call) {
        String id = call.getString("controllerID");
        if (id == null) {
            call.reject("initController needs a controllerID");
            return;
        }
        onMainThread(call, () -> {
            NativeAdController replaced = controllers.put(id, new NativeAdController(id, this::tell));
            if (replaced != null) replaced.dispose();
        });
    }

    @PluginMethod
    public void setNonPersonalizedAds(PluginCall call) {
        Boolean nonPersonalized = call.getBoolean("nonPersonalizedAds");
        if (nonPersonalized == null) {
            call.reject("setNonPersonalizedAds needs nonPersonalizedAds, true or false");
            return;
        }
        onController(call, controller -> controller.setNonPersonalizedAds(nonPersonalized));
    }

    @PluginMethod
    public void setAdUnitID(PluginCall call) {
        String adUnitID = call.getString("adUnitID");
        if (adUnitID == null || adUnitID.isEmpty()) {
            call.reject("setAdUnitID needs an adUnitID");
            return;
        }
        // A card shows one ad: numberAds is always 1, and one is what loads.
        onController(call, controller -> controller.load(getActivity(), adUnitID));
    }

    @PluginMethod
    public void createView(PluginCall call) {
        if (!"full".equals(call.getString("type"))) {
            call.reject("createView draws the \"full\" layout only");
            return;
        }
        CardStyle style = CardStyle.of(call.getData().optJSONObject("options"));
        onController(call, controller -> controller.createView(getActivity(), overlay(), style));
    }

    @PluginMethod
    public void placeView(PluginCall call) {
        JSONObject args = call.getData();
        onController(call, controller -> {
            WebView webView = getBridge().getWebView();
            View overlay = overlay();
            PixelPlacement at = PixelPlacement.of(
                args,
                getContext().getResources().getDisplayMetrics().density,
                webView.getLeft() - overlay.getLeft(),
                webView.getTop() - overlay.getTop()
            );
            if (at == null) throw new IllegalArgumentException("placeView needs visible, and a frame and a clip of x, y, width and height");
            controller.place(at);
        });
    }

    @PluginMethod
    public void disposeController(PluginCall call) {
        String id = call.getString("controllerID");
        onMainThread(call, () -> {
            NativeAdController controller = id == null ? null : controllers.remove(id);
            if (controller != null) controller.dispose();
        });
    }

    @Override
    protected void handleOnDestroy() {
        for (NativeAdController controller : controllers.values()) controller.dispose();
        controllers.clear();
    }

    private void tell(String controllerID, String call) {
        JSObject data = new JSObject();
        data.put("controllerID", controllerID);
        data.put("call", call);
        notifyListeners(CONTROLLER_CALL, data);
    }

    /**
     * The layer the cards lie in: over the web view, in the same parent, so that it has the web
     * view's place and size while MainActivity keeps both between the system bars. Touches
     * outside the cards reach the web view, and so do drags up or down that start on one.
     */
    private ViewGroup overlay() {
        if (overlay != null && overlay.getParent() != null) return overlay;
        WebView webView = getBridge().getWebView();
        if (!(webView.getParent() instanceof ViewGroup)) throw new IllegalStateException("The web view has no parent to lay ad cards in");
        ViewGroup parent = (ViewGroup) webView.getParent();
        overlay = new CardLayer(getActivity(), webView);
        parent.addView(
            overlay,
            parent.indexOfChild(webView) + 1,
            new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT)
        );
        return overlay;
    }

    private void onController(PluginCall call, Consumer<NativeAdController> work) {
        String id = call.getString("controllerID");
        if (id == null) {
            call.reject(call.getMethodName() + " needs a controllerID");
            return;
        }
        onMainThread(call, () -> {
            NativeAdController controller = controllers.get(id);
            if (controller == null) throw new IllegalStateException("No native ad controller " + id);
            work.accept(controller);
        });
    }

    /** Runs the work on the main thread, then settles the call: rejected with the work's error, if any. */
    private void onMainThread(PluginCall call, Runnable work) {
        getBridge()
            .executeOnMainThread(() -> {
                try {
                    work.run();
                } catch (RuntimeException error) {
                    call.reject(error.getMessage(), error);
                    return;
                }
                call.resolve();
            });
    }
}
