package com.vostrimade.danzelio;

import android.os.Bundle;
import android.view.View;
import android.view.ViewGroup;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.BridgeActivity;

/**
 * Keeps the web view and the ad banner between the status bar and the navigation bar, on
 * Android 15's enforced edge-to-edge as on older versions: the window is padded by the bars'
 * insets (and the keyboard's), and the page sees no insets of its own.
 *
 * The ads plug-in sets its own window-insets listener on the decor view whenever it shows a
 * banner, which replaces this one (and Capacitor's) and lifts the banner by the navigation
 * bar's height a second time. So the listener goes back on each time the plug-in adds its
 * banner beside the web view.
 */
public class MainActivity extends BridgeActivity {

    private static final int BARS = WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout();

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        if (bridge == null || bridge.getWebView() == null) {
            // No web view on this device: BridgeActivity shows its own message instead.
            return;
        }
        final View decor = getWindow().getDecorView();
        final View webView = bridge.getWebView();
        keepBetweenSystemBars(decor);
        if (webView.getParent() instanceof ViewGroup) {
            ((ViewGroup) webView.getParent()).setOnHierarchyChangeListener(
                new ViewGroup.OnHierarchyChangeListener() {
                    @Override
                    public void onChildViewAdded(View parent, View child) {
                        if (child == webView) return;
                        // The app asks the plug-in for no margin; one it has is the inset the
                        // padding already gives.
                        if (child.getLayoutParams() instanceof ViewGroup.MarginLayoutParams) {
                            ViewGroup.MarginLayoutParams params = (ViewGroup.MarginLayoutParams) child.getLayoutParams();
                            params.topMargin = 0;
                            params.bottomMargin = 0;
                            child.setLayoutParams(params);
                        }
                        keepBetweenSystemBars(decor);
                        ViewCompat.requestApplyInsets(decor);
                    }

                    @Override
                    public void onChildViewRemoved(View parent, View child) {}
                }
            );
        }
    }

    private static void keepBetweenSystemBars(View decor) {
        ViewCompat.setOnApplyWindowInsetsListener(decor, (view, insets) -> {
            Insets bars = insets.getInsets(BARS);
            Insets keyboard = insets.getInsets(WindowInsetsCompat.Type.ime());
            view.setPadding(bars.left, bars.top, bars.right, Math.max(bars.bottom, keyboard.bottom));
            // Zero rather than consumed, so that the insets are worked out again next time.
            return new WindowInsetsCompat.Builder(insets)
                .setInsets(BARS, Insets.NONE)
                .setInsets(WindowInsetsCompat.Type.ime(), Insets.NONE)
                .build();
        });
    }
}
