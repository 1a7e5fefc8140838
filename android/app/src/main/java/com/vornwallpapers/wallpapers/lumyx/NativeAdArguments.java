package com.vornwallpapers.wallpapers.lumyx;

import java.util.regex.Pattern;
import org.json.JSONObject;

/**
 * The checks of what the page hands the native-ads plugin: handles, ad unit ids, rectangles and
 * styling options. No Android class is needed, so they are unit-tested with the JDK alone.
 */
final class NativeAdArguments {

    private static final Pattern AD_UNIT_ID = Pattern.compile("^ca-app-pub-\\d{16}/\\d{10}$");
    private static final Pattern AD_HANDLE = Pattern.compile("^[A-Za-z0-9_-]{1,64}$");
    /** Larger than any phone screen in CSS pixels; a rectangle beyond it is a fault of the page. */
    private static final double MAX_CSS_EXTENT = 100_000;
    private static final double MAX_FONT_SIZE = 96;

    private NativeAdArguments() {}

    static boolean isHandle(String value) {
        return value != null && AD_HANDLE.matcher(value).matches();
    }

    static boolean isAdUnitId(String value) {
        return value != null && AD_UNIT_ID.matcher(value).matches();
    }

    static boolean isCoordinate(Double value) {
        return value != null && !value.isNaN() && Math.abs(value) <= MAX_CSS_EXTENT;
    }

    static boolean isExtent(Double value) {
        return isCoordinate(value) && value >= 0;
    }

    static final class TextStyle {

        final double fontSize;
        final int color;
        final Integer backgroundColor;
        final boolean visible;

        TextStyle(double fontSize, int color, Integer backgroundColor, boolean visible) {
            this.fontSize = fontSize;
            this.color = color;
            this.backgroundColor = backgroundColor;
            this.visible = visible;
        }

        static TextStyle parse(JSONObject options, String name) {
            JSONObject style = options.optJSONObject(name);
            if (style == null) throw new IllegalArgumentException("style." + name + " must be an object");
            Object size = style.opt("fontSize");
            double fontSize = size instanceof Number ? ((Number) size).doubleValue() : Double.NaN;
            if (!(fontSize > 0 && fontSize <= MAX_FONT_SIZE)) {
                throw new IllegalArgumentException("style." + name + ".fontSize must be above 0 and at most " + MAX_FONT_SIZE);
            }
            Object visible = style.opt("visible");
            if (!(visible instanceof Boolean)) throw new IllegalArgumentException("style." + name + ".visible must be a boolean");
            return new TextStyle(
                fontSize,
                argb(style, "color", name + ".color"),
                optionalArgb(style, "backgroundColor", name + ".backgroundColor"),
                (Boolean) visible
            );
        }
    }

    /** The styling options the page's native-ad view passes, checked before any view is made. */
    static final class NativeAdStyle {

        final boolean showMediaContent;
        final int ratingColor;
        final Integer adBackgroundColor;
        final TextStyle adLabel;
        final TextStyle headline;
        final TextStyle advertiser;
        final TextStyle body;
        final TextStyle store;
        final TextStyle price;
        final TextStyle callToAction;

        private NativeAdStyle(JSONObject options) {
            Object showMedia = options.opt("showMediaContent");
            if (!(showMedia instanceof Boolean)) throw new IllegalArgumentException("style.showMediaContent must be a boolean");
            showMediaContent = (Boolean) showMedia;
            ratingColor = argb(options, "ratingColor", "ratingColor");
            adBackgroundColor = optionalArgb(options, "adBackgroundColor", "adBackgroundColor");
            adLabel = TextStyle.parse(options, "adLabel");
            headline = TextStyle.parse(options, "headline");
            advertiser = TextStyle.parse(options, "advertiser");
            body = TextStyle.parse(options, "body");
            store = TextStyle.parse(options, "store");
            price = TextStyle.parse(options, "price");
            callToAction = TextStyle.parse(options, "callToAction");
        }

        static NativeAdStyle parse(JSONObject options) {
            if (options == null) throw new IllegalArgumentException("style must be an object");
            return new NativeAdStyle(options);
        }
    }

    /** A colour given as an unsigned 32-bit ARGB number, as Android's signed colour int. */
    static int argb(JSONObject options, String key, String label) {
        Object value = options.opt(key);
        if (!(value instanceof Number)) throw new IllegalArgumentException("style." + label + " must be an ARGB number");
        double number = ((Number) value).doubleValue();
        if (number != Math.rint(number) || number < 0 || number > 0xFFFFFFFFL) {
            throw new IllegalArgumentException("style." + label + " must be an ARGB number");
        }
        return (int) (long) number;
    }

    static Integer optionalArgb(JSONObject options, String key, String label) {
        return options.has(key) ? argb(options, key, label) : null;
    }
}
