package com.vostrimade.danzelio.nativeads;

/** A star rating drawn as text: five stars, the rating's share filled, tinted as the page asks. */
final class StarRating {

    static final int STARS = 5;

    private StarRating() {}

    /** The stars for a rating out of five, to the nearest whole star; null when the ad has none. */
    static String glyphs(Double rating) {
        if (rating == null || rating.isNaN()) return null;
        int filled = (int) Math.round(Math.max(0, Math.min(STARS, rating)));
        StringBuilder stars = new StringBuilder(STARS);
        for (int i = 0; i < STARS; i++) stars.append(i < filled ? '\u2605' : '\u2606');
        return stars.toString();
    }

    /** What a screen reader says instead of the glyphs. */
    static String description(Double rating) {
        if (rating == null || rating.isNaN()) return null;
        double clamped = Math.max(0, Math.min(STARS, rating));
        String value = clamped == Math.rint(clamped) ? Integer.toString((int) clamped) : Double.toString(clamped);
        return "Rated " + value + " of " + STARS;
    }
}
