package com.vostrimade.danzelio.nativeads;

/**
 * Whose a touch that starts on an ad card is. The card's while it has not moved past the touch
 * slop, so that taps reach the ad's views (the SDK counts clicks on them); the page's once it
 * has gone past the slop mostly up or down, so that the dashboard scrolls under a drag that
 * starts on an ad. A drag that goes sideways first stays the card's to its end.
 *
 * The card layer feeds it the first finger's positions; Android-free, so that it can be tested
 * off a device.
 */
final class DragHandOff {

    private enum State {
        /** No gesture on a card. */
        IDLE,
        /** The finger has not yet gone past the slop. */
        UNDECIDED,
        CARD,
        PAGE,
    }

    private final float slop;
    private State state = State.IDLE;
    private float startX;
    private float startY;

    /** `touchSlop` in the same pixels as the positions it will be given. */
    DragHandOff(float touchSlop) {
        this.slop = touchSlop;
    }

    /** The gesture's first finger went down at (x, y). */
    void down(float x, float y) {
        startX = x;
        startY = y;
        state = State.UNDECIDED;
    }

    /** True on the one move that hands the gesture to the page. */
    boolean move(float x, float y) {
        if (state != State.UNDECIDED) return false;
        float across = Math.abs(x - startX);
        float along = Math.abs(y - startY);
        if (along > slop && along > across) {
            state = State.PAGE;
            return true;
        }
        if (across > slop) state = State.CARD;
        return false;
    }

    /** A second finger before the gesture is decided: a pinch or the like is the card's. */
    void otherFinger() {
        if (state == State.UNDECIDED) state = State.CARD;
    }

    /** The gesture is over: its last finger went up, or it was cancelled. */
    void end() {
        state = State.IDLE;
    }

    /** Whether the gesture was handed to the page and has not ended. */
    boolean isPage() {
        return state == State.PAGE;
    }
}
