package com.vostrimade.danzelio.nativeads;

/**
 * The ad a controller holds and the load that may bring the next one. A new load lets the held
 * ad go; an ad that a superseded load brings, or one that comes after disposal, is let go at
 * once, since nothing will ever show or destroy it otherwise.
 */
final class AdSlot<A> {

    interface Release<A> {
        void release(A ad);
    }

    private final Release<A> release;
    private int latestLoad;
    private A ad;
    private boolean disposed;

    AdSlot(Release<A> release) {
        this.release = release;
    }

    /** Starts a load: the held ad goes. The number names the load in what it brings. */
    int beginLoad() {
        letGo();
        return ++latestLoad;
    }

    /** Whether the load is the one the slot waits for, so that its outcome is worth telling. */
    boolean isAwaited(int load) {
        return !disposed && load == latestLoad;
    }

    /** Takes the ad a load brought; false, and the ad let go, when the slot no longer wants it. */
    boolean accept(int load, A loaded) {
        if (!isAwaited(load)) {
            release.release(loaded);
            return false;
        }
        if (loaded != ad) letGo();
        ad = loaded;
        return true;
    }

    /** The ad to show; null while none is loaded. */
    A ad() {
        return ad;
    }

    /** Lets the held ad go; later loads' ads are let go as they come. */
    void dispose() {
        disposed = true;
        letGo();
    }

    private void letGo() {
        if (ad == null) return;
        A held = ad;
        ad = null;
        release.release(held);
    }
}
