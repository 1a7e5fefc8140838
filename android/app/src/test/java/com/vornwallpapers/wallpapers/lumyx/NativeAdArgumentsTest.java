package com.vornwallpapers.wallpapers.lumyx;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import org.json.JSONException;
import org.json.JSONObject;
import org.junit.Test;

public class NativeAdArgumentsTest {

    /** The styling the page's native-ad view sends, as JSON text. */
    private static final String PAGE_STYLE =
        "{\"showMediaContent\":true,\"ratingColor\":4294961979," +
        "\"adLabel\":{\"fontSize\":12,\"color\":4294967295,\"backgroundColor\":4294954086,\"visible\":true}," +
        "\"headline\":{\"fontSize\":16,\"color\":4278190080,\"visible\":true}," +
        "\"advertiser\":{\"fontSize\":14,\"color\":4278190080,\"visible\":true}," +
        "\"body\":{\"fontSize\":12.5,\"color\":4278190080,\"visible\":false}," +
        "\"store\":{\"fontSize\":12,\"color\":4278190080,\"visible\":true}," +
        "\"price\":{\"fontSize\":12,\"color\":4278190080,\"visible\":true}," +
        "\"callToAction\":{\"fontSize\":15,\"color\":4294967295,\"backgroundColor\":4280702869,\"visible\":true}}";

    @Test
    public void readsThePageStyleWithItsColoursAsAndroidColourInts() throws JSONException {
        NativeAdArguments.NativeAdStyle style = NativeAdArguments.NativeAdStyle.parse(new JSONObject(PAGE_STYLE));
        assertTrue(style.showMediaContent);
        assertEquals(0xFFFFEB3B, style.ratingColor);
        assertNull(style.adBackgroundColor);
        assertEquals(-1, style.adLabel.color);
        assertEquals(Integer.valueOf(0xFFFFCC66), style.adLabel.backgroundColor);
        assertEquals(0xFF000000, style.headline.color);
        assertNull(style.headline.backgroundColor);
        assertEquals(12.5, style.body.fontSize, 0);
        assertFalse(style.body.visible);
        assertEquals(Integer.valueOf(0xFF265795), style.callToAction.backgroundColor);
    }

    @Test
    public void refusesStylesTheViewCannotBeDrawnFrom() throws JSONException {
        String[][] faults = {
            { "no style at all", null },
            { "a missing text style", without("headline") },
            { "a colour given as text", PAGE_STYLE.replace("\"ratingColor\":4294961979", "\"ratingColor\":\"#FFEB3B\"") },
            { "a colour beyond 32 bits", PAGE_STYLE.replace("\"ratingColor\":4294961979", "\"ratingColor\":4294967296") },
            { "a negative colour", PAGE_STYLE.replace("\"ratingColor\":4294961979", "\"ratingColor\":-1") },
            { "a fractional colour", PAGE_STYLE.replace("\"ratingColor\":4294961979", "\"ratingColor\":1.5") },
            { "a font size of nothing", PAGE_STYLE.replace("\"fontSize\":16", "\"fontSize\":0") },
            { "a huge font size", PAGE_STYLE.replace("\"fontSize\":16", "\"fontSize\":500") },
            { "a font size given as text", PAGE_STYLE.replace("\"fontSize\":16", "\"fontSize\":\"16\"") },
            { "visibility given as text", PAGE_STYLE.replace("\"visible\":false", "\"visible\":\"false\"") },
            { "the media switch missing", PAGE_STYLE.replace("\"showMediaContent\":true,", "") },
        };
        for (String[] fault : faults) {
            try {
                NativeAdArguments.NativeAdStyle.parse(fault[1] == null ? null : new JSONObject(fault[1]));
                fail("accepted " + fault[0]);
            } catch (IllegalArgumentException expected) {
                assertTrue(fault[0], expected.getMessage().startsWith("style"));
            }
        }
    }

    @Test
    public void takesOnlyAdMobUnitIdsAndPlainHandles() {
        assertTrue(NativeAdArguments.isAdUnitId("ca-app-pub-3940256099942544/2247696110"));
        String[] notUnits = {
            null,
            "",
            "ca-app-pub-3940256099942544~3347511713",
            "ca-app-pub-3940256099942544/2247696110 ",
            "ca-app-pub-394025609994254/2247696110",
            "ca-app-pub-3940256099942544/2247696110/x",
            "https://example.com/ca-app-pub-3940256099942544/2247696110",
        };
        for (String value : notUnits) assertFalse(String.valueOf(value), NativeAdArguments.isAdUnitId(value));

        assertTrue(NativeAdArguments.isHandle("native-12"));
        String[] notHandles = { null, "", "native 1", "../native", "a".repeat(65) };
        for (String value : notHandles) assertFalse(String.valueOf(value), NativeAdArguments.isHandle(value));
    }

    @Test
    public void takesOnlyFiniteRectanglesOfAScreenSize() {
        assertTrue(NativeAdArguments.isCoordinate(-744.5));
        assertTrue(NativeAdArguments.isExtent(0.0));
        assertFalse(NativeAdArguments.isCoordinate(null));
        assertFalse(NativeAdArguments.isCoordinate(Double.NaN));
        assertFalse(NativeAdArguments.isCoordinate(Double.POSITIVE_INFINITY));
        assertFalse(NativeAdArguments.isCoordinate(1e9));
        assertFalse(NativeAdArguments.isExtent(-1.0));
    }

    private static String without(String key) throws JSONException {
        JSONObject style = new JSONObject(PAGE_STYLE);
        style.remove(key);
        return style.toString();
    }
}
