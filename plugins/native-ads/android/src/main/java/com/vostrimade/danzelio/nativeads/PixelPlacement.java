package com.vostrimade.danzelio.nativeads;

import org.json.JSONObject;

/**
 * A placement from the page in the overlay's pixels: the shown part (the clip) where it lies in
 * the overlay, and the whole card relative to that part.
 *
 * Edges are rounded one by one rather than sizes, so that a card and its clip that share an edge
 * in CSS pixels share it on screen too, wherever the scroll leaves them.
 */
final class PixelPlacement {

    static final PixelPlacement HIDDEN = new PixelPlacement(false, 0, 0, 0, 0, 0, 0, 0, 0, 0);

    final boolean visible;
    /** The shown part, in the overlay. */
    final int clipLeft;
    final int clipTop;
    final int clipWidth;
    final int clipHeight;
    /** The whole card, from the shown part's top left corner. */
    final int cardLeft;
    final int cardTop;
    final int cardWidth;
    final int cardHeight;
    /** The radius of the card's rounded corners. */
    final float cornerRadius;

    private PixelPlacement(
        boolean visible,
        int clipLeft,
        int clipTop,
        int clipWidth,
        int clipHeight,
        int cardLeft,
        int cardTop,
        int cardWidth,
        int cardHeight,
        float cornerRadius
    ) {
        this.visible = visible;
        this.clipLeft = clipLeft;
        this.clipTop = clipTop;
        this.clipWidth = clipWidth;
        this.clipHeight = clipHeight;
        this.cardLeft = cardLeft;
        this.cardTop = cardTop;
        this.cardWidth = cardWidth;
        this.cardHeight = cardHeight;
        this.cornerRadius = cornerRadius;
    }

    /**
     * The placement that placeView's arguments ask for, with `density` pixels to a CSS pixel and
     * the web view's top left corner at (originX, originY) in the overlay; null when the arguments
     * are not a placement.
     */
    static PixelPlacement of(JSONObject args, float density, int originX, int originY) {
        if (!(args.opt("visible") instanceof Boolean)) return null;
        JSONObject frame = args.optJSONObject("frame");
        JSONObject clip = args.optJSONObject("clip");
        if (!args.optBoolean("visible")) return HIDDEN;
        if (!isRect(frame) || !isRect(clip)) return null;

        int frameLeft = edge(frame.optDouble("x"), density, originX);
        int frameTop = edge(frame.optDouble("y"), density, originY);
        int frameRight = edge(frame.optDouble("x") + frame.optDouble("width"), density, originX);
        int frameBottom = edge(frame.optDouble("y") + frame.optDouble("height"), density, originY);
        // The page sends a clip inside the frame; one outside it would show nothing of the card.
        int clipLeft = Math.max(frameLeft, edge(clip.optDouble("x"), density, originX));
        int clipTop = Math.max(frameTop, edge(clip.optDouble("y"), density, originY));
        int clipRight = Math.min(frameRight, edge(clip.optDouble("x") + clip.optDouble("width"), density, originX));
        int clipBottom = Math.min(frameBottom, edge(clip.optDouble("y") + clip.optDouble("height"), density, originY));
        if (clipRight <= clipLeft || clipBottom <= clipTop) return HIDDEN;
        // Square corners unless the page says otherwise.
        double radius = args.optDouble("cornerRadius", 0);

        return new PixelPlacement(
            true,
            clipLeft,
            clipTop,
            clipRight - clipLeft,
            clipBottom - clipTop,
            frameLeft - clipLeft,
            frameTop - clipTop,
            frameRight - frameLeft,
            frameBottom - frameTop,
            radius > 0 && Double.isFinite(radius) ? (float) (radius * density) : 0
        );
    }

    private static boolean isRect(JSONObject rect) {
        if (rect == null) return false;
        for (String key : new String[] { "x", "y", "width", "height" }) {
            Object value = rect.opt(key);
            if (!(value instanceof Number) || !Double.isFinite(((Number) value).doubleValue())) return false;
        }
        return rect.optDouble("width") >= 0 && rect.optDouble("height") >= 0;
    }

    private static int edge(double css, float density, int origin) {
        return (int) Math.round(css * density) + origin;
    }
}
