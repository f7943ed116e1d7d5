package com.vostrimade.danzelio.nativeads;

import org.json.JSONObject;

/** How the page wants its ad cards drawn: createView's options, read once. */
final class CardStyle {

    /** One text part's look. Sizes are in CSS pixels, which are Android's dp. */
    static final class Text {

        /** Null when the part has no background of its own. */
        final Integer backgroundColor;
        final float fontSize;
        /** Null for the system's font. */
        final String typeface;
        /** Null for the system's text colour. */
        final Integer color;
        final boolean visible;

        Text(Integer backgroundColor, float fontSize, String typeface, Integer color, boolean visible) {
            this.backgroundColor = backgroundColor;
            this.fontSize = fontSize;
            this.typeface = typeface;
            this.color = color;
            this.visible = visible;
        }
    }

    private static final float DEFAULT_FONT_SIZE = 12;

    final boolean showMediaContent;
    final Integer ratingColor;
    /** Null for a transparent card: the page's own background shows through. */
    final Integer backgroundColor;
    final Text adLabel;
    final Text headline;
    final Text advertiser;
    final Text body;
    final Text store;
    final Text price;
    final Text callToAction;

    private CardStyle(JSONObject options) {
        showMediaContent = options.optBoolean("showMediaContent", true);
        ratingColor = color(options, "ratingColor");
        backgroundColor = color(options, "backgroundColor");
        adLabel = text(options, "adLabelTextStyle");
        headline = text(options, "headlineTextStyle");
        advertiser = text(options, "advertiserTextStyle");
        body = text(options, "bodyTextStyle");
        store = text(options, "storeTextStyle");
        price = text(options, "priceTextStyle");
        callToAction = text(options, "callToActionStyle");
    }

    /** The style the options describe; a part they leave out keeps the system's look. */
    static CardStyle of(JSONObject options) {
        return new CardStyle(options == null ? new JSONObject() : options);
    }

    private static Text text(JSONObject options, String key) {
        JSONObject style = options.optJSONObject(key);
        if (style == null) style = new JSONObject();
        double size = style.optDouble("fontSize", DEFAULT_FONT_SIZE);
        return new Text(
            color(style, "backgroundColor"),
            size > 0 && Double.isFinite(size) ? (float) size : DEFAULT_FONT_SIZE,
            string(style, "androidTypeface"),
            color(style, "color"),
            style.optBoolean("isVisible", true)
        );
    }

    private static Integer color(JSONObject object, String key) {
        return ArgbColor.parse(string(object, key));
    }

    // optString gives "null" for a JSON null, which is no colour and no font.
    private static String string(JSONObject object, String key) {
        Object value = object.opt(key);
        return value instanceof String ? (String) value : null;
    }
}
