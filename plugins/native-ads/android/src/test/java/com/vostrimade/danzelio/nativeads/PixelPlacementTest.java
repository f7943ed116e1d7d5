package com.vostrimade.danzelio.nativeads;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertSame;

import org.json.JSONException;
import org.json.JSONObject;
import org.junit.Test;

public class PixelPlacementTest {

    private static JSONObject args(String json) {
        try {
            return new JSONObject(json);
        } catch (JSONException e) {
            throw new AssertionError(e);
        }
    }

    private static String rect(double x, double y, double width, double height) {
        return "{\"x\":" + x + ",\"y\":" + y + ",\"width\":" + width + ",\"height\":" + height + "}";
    }

    private static JSONObject shown(String frame, String clip) {
        return args("{\"visible\":true,\"frame\":" + frame + ",\"clip\":" + clip + "}");
    }

    /** clip left, top, width, height; card left, top, width, height. */
    private static int[] pixels(PixelPlacement at) {
        return new int[] {
            at.clipLeft,
            at.clipTop,
            at.clipWidth,
            at.clipHeight,
            at.cardLeft,
            at.cardTop,
            at.cardWidth,
            at.cardHeight,
        };
    }

    @Test
    public void placesAWhollyShownCardAtItsBoxInPixels() {
        String box = rect(16, 100.25, 358, 300);
        int[] expected = { 48, 301, 1074, 900, 0, 0, 1074, 900 };
        assertArrayEquals(expected, pixels(PixelPlacement.of(shown(box, box), 3, 0, 0)));
        // A clip wider than the card (the whole viewport) shows the card, no more.
        assertArrayEquals(expected, pixels(PixelPlacement.of(shown(box, rect(0, 0, 390, 844)), 3, 0, 0)));
    }

    @Test
    public void aCardScrolledPartlyOutOfViewLiesBeyondItsShownPart() {
        PixelPlacement at = PixelPlacement.of(shown(rect(16, -50, 358, 300), rect(16, 0, 358, 250)), 3, 0, 0);
        assertArrayEquals(new int[] { 48, 0, 1074, 750, 0, -150, 1074, 900 }, pixels(at));
    }

    @Test
    public void theWebViewsPlaceInTheOverlayMovesTheShownPartOnly() {
        PixelPlacement at = PixelPlacement.of(shown(rect(16, -50, 358, 300), rect(16, 0, 358, 250)), 3, 5, 72);
        assertArrayEquals(new int[] { 53, 72, 1074, 750, 0, -150, 1074, 900 }, pixels(at));
    }

    @Test
    public void edgesThatMeetInCssPixelsMeetOnScreen() {
        // 2.625 pixels to the CSS pixel (420 dpi) rounds sizes and edges differently: the card and
        // its clip share the bottom and right edges, which must stay shared wherever the scroll is.
        for (double top = 0; top < 3; top += 0.25) {
            PixelPlacement at = PixelPlacement.of(shown(rect(10.25, top - 40, 337.5, 211.75), rect(10.25, 0, 337.5, top + 171.75)), 2.625f, 0, 0);
            assertEquals("bottom at " + top, at.clipHeight, at.cardTop + at.cardHeight);
            assertEquals("right at " + top, at.clipWidth, at.cardLeft + at.cardWidth);
        }
    }

    @Test
    public void theCardsCornersAreThePagesInPixels() {
        String box = rect(16, 100, 358, 300);
        Object[][] cases = { { "12", 36f }, { "10.5", 31.5f }, { "0", 0f }, { "-4", 0f }, { "\"round\"", 0f } };
        for (Object[] c : cases) {
            JSONObject args = args("{\"visible\":true,\"frame\":" + box + ",\"clip\":" + box + ",\"cornerRadius\":" + c[0] + "}");
            assertEquals((String) c[0], (float) c[1], PixelPlacement.of(args, 3, 0, 0).cornerRadius, 0);
        }
        // A page that sends none has square corners.
        assertEquals(0f, PixelPlacement.of(shown(box, box), 3, 0, 0).cornerRadius, 0);
    }

    @Test
    public void hiddenWhenThePageSaysSoOrNothingOfTheCardIsLeft() {
        assertSame(PixelPlacement.HIDDEN, PixelPlacement.of(args("{\"visible\":false,\"frame\":" + rect(0, 0, 0, 0) + ",\"clip\":" + rect(0, 0, 0, 0) + "}"), 3, 0, 0));
        assertSame(PixelPlacement.HIDDEN, PixelPlacement.of(args("{\"visible\":false}"), 3, 0, 0));
        String frame = rect(16, 100, 358, 300);
        String[] clips = {
            rect(16, 100, 358, 0),
            rect(16, 100, 0, 300),
            rect(16, 400, 358, 50),
            // Less than half a pixel of it is left.
            rect(16, 399.9, 358, 0.1),
        };
        for (String clip : clips) {
            PixelPlacement at = PixelPlacement.of(shown(frame, clip), 3, 0, 0);
            assertFalse(clip, at.visible);
        }
    }

    @Test
    public void argumentsThatAreNoPlacementAreRefused() {
        String box = rect(0, 0, 10, 10);
        String[] cases = {
            "{}",
            "{\"visible\":\"yes\",\"frame\":" + box + ",\"clip\":" + box + "}",
            "{\"visible\":true,\"clip\":" + box + "}",
            "{\"visible\":true,\"frame\":" + box + "}",
            "{\"visible\":true,\"frame\":{\"x\":0,\"y\":0,\"width\":\"10\",\"height\":10},\"clip\":" + box + "}",
            "{\"visible\":true,\"frame\":" + rect(0, 0, -10, 10) + ",\"clip\":" + box + "}",
            "{\"visible\":true,\"frame\":" + box + ",\"clip\":{\"x\":0,\"y\":0,\"width\":10}}",
        };
        for (String json : cases) assertNull(json, PixelPlacement.of(args(json), 3, 0, 0));
    }
}
