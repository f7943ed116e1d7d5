package com.vostrimade.danzelio.nativeads;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import org.json.JSONException;
import org.json.JSONObject;
import org.junit.Test;

public class CardStyleTest {

    private static String text(double fontSize, String color, String backgroundColor, boolean visible) {
        return (
            "{\"backgroundColor\":" + backgroundColor + ",\"fontSize\":" + fontSize +
            ",\"androidTypeface\":null,\"iosTypeface\":null,\"color\":" + color + ",\"isVisible\":" + visible + "}"
        );
    }

    /** The options as the app sends them, with the store hidden. */
    private static JSONObject appOptions() throws JSONException {
        String ink = "\"#de000000\"";
        return new JSONObject(
            "{\"showMediaContent\":true,\"ratingColor\":\"#ffffeb3b\",\"backgroundColor\":null," +
            "\"adLabelTextStyle\":" + text(12, "\"#ffffffff\"", "\"#ffffcc66\"", true) + "," +
            "\"headlineTextStyle\":" + text(16, ink, "null", true) + "," +
            "\"advertiserTextStyle\":" + text(14, ink, "null", true) + "," +
            "\"bodyTextStyle\":" + text(12, ink, "null", true) + "," +
            "\"storeTextStyle\":" + text(12, ink, "null", false) + "," +
            "\"priceTextStyle\":" + text(12.5, ink, "null", true) + "," +
            "\"callToActionStyle\":" + text(15, "\"#ffffffff\"", "\"#ff206150\"", true) + "}"
        );
    }

    @Test
    public void readsTheAppsOptions() throws JSONException {
        CardStyle style = CardStyle.of(appOptions());
        assertTrue(style.showMediaContent);
        assertEquals(Integer.valueOf(0xffffeb3b), style.ratingColor);
        assertNull("a transparent card", style.backgroundColor);

        assertEquals(Integer.valueOf(0xffffffff), style.adLabel.color);
        assertEquals(Integer.valueOf(0xffffcc66), style.adLabel.backgroundColor);
        assertEquals(16f, style.headline.fontSize, 0);
        assertEquals(12.5f, style.price.fontSize, 0);
        assertEquals(Integer.valueOf(0xde000000), style.body.color);
        assertNull(style.body.backgroundColor);
        assertEquals(Integer.valueOf(0xff206150), style.callToAction.backgroundColor);
        assertTrue(style.headline.visible);
        assertFalse(style.store.visible);
    }

    @Test
    public void aNullTypefaceIsTheSystemFontNotOneNamedNull() throws JSONException {
        // org.json's optString gives "null" for a JSON null.
        CardStyle style = CardStyle.of(appOptions());
        for (CardStyle.Text part : new CardStyle.Text[] { style.adLabel, style.headline, style.body, style.callToAction }) {
            assertNull(part.typeface);
        }
        JSONObject named = new JSONObject("{\"headlineTextStyle\":{\"androidTypeface\":\"serif\",\"iosTypeface\":\"Georgia\"}}");
        assertEquals("serif", CardStyle.of(named).headline.typeface);
    }

    @Test
    public void partsTheOptionsLeaveOutKeepTheSystemsLook() throws JSONException {
        for (JSONObject options : new JSONObject[] { null, new JSONObject("{}"), new JSONObject("{\"bodyTextStyle\":{\"fontSize\":0}}") }) {
            CardStyle style = CardStyle.of(options);
            assertTrue(style.showMediaContent);
            assertNull(style.ratingColor);
            assertTrue(style.body.visible);
            assertEquals(12f, style.body.fontSize, 0);
            assertNull(style.body.color);
            assertNull(style.body.backgroundColor);
        }
    }
}
