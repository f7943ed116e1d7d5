package com.vostrimade.danzelio.nativeads;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class StarRatingTest {

    @Test
    public void fillsTheNearestWholeNumberOfStars() {
        Object[][] cases = {
            { 0.0, "\u2606\u2606\u2606\u2606\u2606", "Rated 0 of 5" },
            { 3.4, "\u2605\u2605\u2605\u2606\u2606", "Rated 3.4 of 5" },
            { 3.5, "\u2605\u2605\u2605\u2605\u2606", "Rated 3.5 of 5" },
            { 4.0, "\u2605\u2605\u2605\u2605\u2606", "Rated 4 of 5" },
            { 5.0, "\u2605\u2605\u2605\u2605\u2605", "Rated 5 of 5" },
            // Out of range: kept to the five stars drawn.
            { 7.0, "\u2605\u2605\u2605\u2605\u2605", "Rated 5 of 5" },
            { -1.0, "\u2606\u2606\u2606\u2606\u2606", "Rated 0 of 5" },
        };
        for (Object[] c : cases) {
            assertEquals(String.valueOf(c[0]), c[1], StarRating.glyphs((Double) c[0]));
            assertEquals(String.valueOf(c[0]), c[2], StarRating.description((Double) c[0]));
        }
    }

    @Test
    public void drawsNoStarsForAnAdWithoutARating() {
        for (Double rating : new Double[] { null, Double.NaN }) {
            assertEquals(null, StarRating.glyphs(rating));
            assertEquals(null, StarRating.description(rating));
        }
    }
}
