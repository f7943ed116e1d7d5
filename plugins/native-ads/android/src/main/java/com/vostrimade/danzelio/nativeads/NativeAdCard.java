package com.vostrimade.danzelio.nativeads;

import android.content.Context;
import android.graphics.Typeface;
import android.graphics.drawable.Drawable;
import android.graphics.drawable.GradientDrawable;
import android.text.TextUtils;
import android.util.TypedValue;
import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.widget.FrameLayout;
import android.widget.ImageView;
import android.widget.LinearLayout;
import android.widget.TextView;
import com.google.android.gms.ads.MediaContent;
import com.google.android.gms.ads.nativead.MediaView;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;

/**
 * One ad card over the web view, in the "full" layout: icon, headline, "Ad" label, advertiser and
 * stars at the top, then the body, the media and a footer of store, price and call to action.
 * Every asset view is registered with the SDK's NativeAdView, which is what makes the ad count
 * its impressions and clicks.
 *
 * The card sits inside a container the size of its shown part, so that the part the page cuts
 * off neither draws nor takes touches meant for what lies beside the card.
 */
final class NativeAdCard {

    private static final int HIDDEN_UNTIL_LOADED = View.INVISIBLE;

    private final float density;
    private final CardStyle style;
    /** The shown part: the card's container in the overlay. */
    final FrameLayout shownPart;
    private final NativeAdView adView;
    private final LinearLayout content;
    private final ImageView icon;
    private final TextView headline;
    private final TextView adLabel;
    private final TextView advertiser;
    private final TextView stars;
    private final TextView body;
    private final MediaView media;
    // Takes the media's room when there is no media, so the footer stays at the bottom.
    private final View filler;
    private final TextView store;
    private final TextView price;
    private final TextView callToAction;
    // The card's background, if it has one, rounded as the page's card is; the content lies
    // inset well within the corners, so the background is all there is to round.
    private final GradientDrawable background;
    private float cornerRadius;

    NativeAdCard(Context context, CardStyle style) {
        this.density = context.getResources().getDisplayMetrics().density;
        this.style = style;

        shownPart = new FrameLayout(context);
        shownPart.setVisibility(View.GONE);
        adView = new NativeAdView(context);
        shownPart.addView(adView, new FrameLayout.LayoutParams(0, 0));

        content = new LinearLayout(context);
        content.setOrientation(LinearLayout.VERTICAL);
        content.setPadding(dp(14), dp(14), dp(14), dp(14));
        content.setVisibility(HIDDEN_UNTIL_LOADED);
        background = paint(content, style.backgroundColor, 0);
        adView.addView(content, new FrameLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));

        LinearLayout header = row(context);
        icon = new ImageView(context);
        icon.setScaleType(ImageView.ScaleType.FIT_CENTER);
        header.addView(icon, params(dp(48), dp(48), 0, 0, 0));
        LinearLayout titles = new LinearLayout(context);
        titles.setOrientation(LinearLayout.VERTICAL);
        header.addView(titles, params(0, ViewGroup.LayoutParams.WRAP_CONTENT, 1, 12, 0));

        headline = text(context, style.headline, true, 1, 0);
        titles.addView(headline, wrap(0, 0));
        LinearLayout meta = row(context);
        adLabel = text(context, style.adLabel, true, 1, 4);
        adLabel.setText("Ad");
        adLabel.setPadding(dp(6), dp(1), dp(6), dp(1));
        adLabel.setVisibility(style.adLabel.visible ? View.VISIBLE : View.GONE);
        meta.addView(adLabel, wrap(0, 0));
        advertiser = text(context, style.advertiser, false, 1, 0);
        meta.addView(advertiser, params(0, ViewGroup.LayoutParams.WRAP_CONTENT, 1, 6, 0));
        titles.addView(meta, wrap(0, 3));
        stars = new TextView(context);
        stars.setTextSize(TypedValue.COMPLEX_UNIT_DIP, 14);
        if (style.ratingColor != null) stars.setTextColor(style.ratingColor);
        titles.addView(stars, wrap(0, 3));
        content.addView(header, params(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.WRAP_CONTENT, 0, 0, 0));

        body = text(context, style.body, false, 3, 0);
        content.addView(body, params(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.WRAP_CONTENT, 0, 0, 10));

        media = new MediaView(context);
        media.setImageScaleType(ImageView.ScaleType.FIT_CENTER);
        content.addView(media, params(ViewGroup.LayoutParams.MATCH_PARENT, 0, 1, 0, 10));
        filler = new View(context);
        content.addView(filler, params(ViewGroup.LayoutParams.MATCH_PARENT, 0, 1, 0, 0));

        LinearLayout footer = row(context);
        store = text(context, style.store, false, 1, 0);
        footer.addView(store, params(0, ViewGroup.LayoutParams.WRAP_CONTENT, 1, 0, 0));
        price = text(context, style.price, false, 1, 0);
        footer.addView(price, wrap(10, 0));
        callToAction = text(context, style.callToAction, true, 1, 20);
        callToAction.setGravity(Gravity.CENTER);
        callToAction.setPadding(dp(18), dp(9), dp(18), dp(9));
        footer.addView(callToAction, wrap(10, 0));
        content.addView(footer, params(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.WRAP_CONTENT, 0, 0, 10));

        adView.setIconView(icon);
        adView.setHeadlineView(headline);
        adView.setAdvertiserView(advertiser);
        adView.setStarRatingView(stars);
        adView.setBodyView(body);
        adView.setMediaView(media);
        adView.setStoreView(store);
        adView.setPriceView(price);
        adView.setCallToActionView(callToAction);
    }

    /** Draws the ad; an asset it lacks, or a part the page hides, takes no room. */
    void show(NativeAd ad) {
        fill(headline, ad.getHeadline(), style.headline);
        fill(advertiser, ad.getAdvertiser(), style.advertiser);
        fill(body, ad.getBody(), style.body);
        fill(store, ad.getStore(), style.store);
        fill(price, ad.getPrice(), style.price);
        fill(callToAction, ad.getCallToAction(), style.callToAction);

        String rating = StarRating.glyphs(ad.getStarRating());
        stars.setText(rating);
        stars.setContentDescription(StarRating.description(ad.getStarRating()));
        stars.setVisibility(rating == null ? View.GONE : View.VISIBLE);

        NativeAd.Image image = ad.getIcon();
        Drawable drawable = image == null ? null : image.getDrawable();
        icon.setImageDrawable(drawable);
        icon.setVisibility(drawable == null ? View.GONE : View.VISIBLE);

        MediaContent mediaContent = style.showMediaContent ? ad.getMediaContent() : null;
        if (mediaContent != null) media.setMediaContent(mediaContent);
        media.setVisibility(mediaContent == null ? View.GONE : View.VISIBLE);
        filler.setVisibility(mediaContent == null ? View.VISIBLE : View.GONE);

        // Last, once every asset view holds its asset.
        adView.setNativeAd(ad);
        content.setVisibility(View.VISIBLE);
    }

    /** Shows nothing until the next ad: the last one has been destroyed. */
    void clear() {
        content.setVisibility(HIDDEN_UNTIL_LOADED);
    }

    /**
     * Puts the card where the page says. It comes every frame of a scroll, so it moves views by
     * translation and lays out only on a change of size.
     */
    void place(PixelPlacement at) {
        if (!at.visible) {
            shownPart.setVisibility(View.GONE);
            return;
        }
        resize(shownPart, at.clipWidth, at.clipHeight);
        shownPart.setTranslationX(at.clipLeft);
        shownPart.setTranslationY(at.clipTop);
        resize(adView, at.cardWidth, at.cardHeight);
        adView.setTranslationX(at.cardLeft);
        adView.setTranslationY(at.cardTop);
        if (at.cornerRadius != cornerRadius) {
            cornerRadius = at.cornerRadius;
            if (background != null) background.setCornerRadius(cornerRadius);
        }
        shownPart.setVisibility(View.VISIBLE);
    }

    void destroy() {
        adView.destroy();
    }

    private static void resize(View view, int width, int height) {
        ViewGroup.LayoutParams params = view.getLayoutParams();
        if (params.width == width && params.height == height) return;
        params.width = width;
        params.height = height;
        view.setLayoutParams(params);
    }

    private static void fill(TextView view, String asset, CardStyle.Text look) {
        boolean shown = look.visible && asset != null && !asset.isEmpty();
        view.setText(shown ? asset : null);
        view.setVisibility(shown ? View.VISIBLE : View.GONE);
    }

    private TextView text(Context context, CardStyle.Text look, boolean bold, int maxLines, float cornerRadiusDp) {
        TextView view = new TextView(context);
        view.setTextSize(TypedValue.COMPLEX_UNIT_DIP, look.fontSize);
        view.setTypeface(Typeface.create(look.typeface, bold ? Typeface.BOLD : Typeface.NORMAL));
        if (look.color != null) view.setTextColor(look.color);
        view.setMaxLines(maxLines);
        view.setEllipsize(TextUtils.TruncateAt.END);
        paint(view, look.backgroundColor, cornerRadiusDp);
        return view;
    }

    private static LinearLayout row(Context context) {
        LinearLayout row = new LinearLayout(context);
        row.setOrientation(LinearLayout.HORIZONTAL);
        row.setGravity(Gravity.CENTER_VERTICAL);
        return row;
    }

    /** Gives the view a background of the colour, if there is one, with rounded corners. */
    private GradientDrawable paint(View view, Integer color, float cornerRadiusDp) {
        if (color == null) {
            view.setBackground(null);
            return null;
        }
        GradientDrawable shape = new GradientDrawable();
        shape.setColor(color);
        shape.setCornerRadius(cornerRadiusDp * density);
        view.setBackground(shape);
        return shape;
    }

    private LinearLayout.LayoutParams wrap(int startDp, int topDp) {
        return params(ViewGroup.LayoutParams.WRAP_CONTENT, ViewGroup.LayoutParams.WRAP_CONTENT, 0, startDp, topDp);
    }

    private LinearLayout.LayoutParams params(int width, int height, float weight, int startDp, int topDp) {
        LinearLayout.LayoutParams params = new LinearLayout.LayoutParams(width, height, weight);
        params.setMarginStart(dp(startDp));
        params.topMargin = dp(topDp);
        return params;
    }

    private int dp(float value) {
        return Math.round(value * density);
    }
}
