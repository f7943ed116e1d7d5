package com.vostrimade.danzelio.nativeads;

import android.annotation.SuppressLint;
import android.content.Context;
import android.view.MotionEvent;
import android.view.View;
import android.view.ViewConfiguration;
import android.widget.FrameLayout;

/**
 * The layer the ad cards lie in, over the web view. Touches beside the cards are not its own
 * and reach the web view beneath. A drag that starts on a card and goes up or down is taken
 * from the card, which Android then tells ACTION_CANCEL, and handed to the web view from its
 * first touch on, so that the page scrolls and flings as if the card were not there.
 */
// The layer never clicks: what it takes it hands to the web view, which does its own clicks.
@SuppressLint("ClickableViewAccessibility")
final class CardLayer extends FrameLayout {

    private final View webView;
    private final DragHandOff handOff;
    // The gesture's first touch, kept while the gesture is undecided: the web view must see
    // the drag begin where the finger went down, not where it was taken.
    private MotionEvent down;

    CardLayer(Context context, View webView) {
        super(context);
        this.webView = webView;
        this.handOff = new DragHandOff(ViewConfiguration.get(context).getScaledTouchSlop());
    }

    @Override
    public boolean onInterceptTouchEvent(MotionEvent event) {
        switch (event.getActionMasked()) {
            case MotionEvent.ACTION_DOWN:
                forgetDown();
                down = MotionEvent.obtain(event);
                handOff.down(event.getX(), event.getY());
                return false;
            case MotionEvent.ACTION_POINTER_DOWN:
                handOff.otherFinger();
                forgetDown();
                return false;
            case MotionEvent.ACTION_MOVE:
                // Undecided means one finger, so the event's first pointer is the one that went down.
                if (down == null || !handOff.move(event.getX(), event.getY())) return false;
                toWebView(down);
                forgetDown();
                // Android does not pass on the move that a parent takes the gesture with.
                toWebView(event);
                return true;
            case MotionEvent.ACTION_UP:
            case MotionEvent.ACTION_CANCEL:
                handOff.end();
                forgetDown();
                return false;
            default:
                return false;
        }
    }

    @Override
    public boolean onTouchEvent(MotionEvent event) {
        if (!handOff.isPage()) {
            // A touch that no card took: it goes on to the web view without the layer.
            handOff.end();
            forgetDown();
            return false;
        }
        toWebView(event);
        int action = event.getActionMasked();
        if (action == MotionEvent.ACTION_UP || action == MotionEvent.ACTION_CANCEL) handOff.end();
        return true;
    }

    /** A copy of the event in the web view's coordinates, dispatched to it as its parent would. */
    private void toWebView(MotionEvent event) {
        MotionEvent copy = MotionEvent.obtain(event);
        // Both lie in the same parent.
        copy.offsetLocation(getLeft() - webView.getLeft(), getTop() - webView.getTop());
        webView.dispatchTouchEvent(copy);
        copy.recycle();
    }

    private void forgetDown() {
        if (down == null) return;
        down.recycle();
        down = null;
    }
}
