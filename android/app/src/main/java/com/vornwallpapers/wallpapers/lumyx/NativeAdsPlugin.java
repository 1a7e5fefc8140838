package com.vornwallpapers.wallpapers.lumyx;

import android.os.Bundle;
import android.util.TypedValue;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebView;
import android.widget.LinearLayout;
import android.widget.TextView;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.ads.mediation.admob.AdMobAdapter;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.AdLoader;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.MobileAds;
import com.google.android.gms.ads.initialization.AdapterStatus;
import com.google.android.gms.ads.initialization.InitializationStatus;
import com.google.android.gms.ads.nativead.MediaView;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;
import java.util.HashMap;
import java.util.Map;

/**
 * Native ads of the AdMob network, which the banner and interstitial plugin does not offer. Each
 * ad is drawn in a native view laid over its card's rectangle in the web view: the page sends the
 * rectangle in CSS pixels whenever it changes, and destroys the ad when its card goes.
 *
 * <p>Every ad lives in {@link #ads} from its load request until it is destroyed; that map and
 * every view are touched on the UI thread only.
 */
@CapacitorPlugin(name = "NativeAds")
public class NativeAdsPlugin extends Plugin {

    private final Map<String, PlacedNativeAd> ads = new HashMap<>();

    /** The mediation adapters' start-up status, in the SDK's order, once the SDK has been started. */
    @PluginMethod
    public void adapterStatus(PluginCall call) {
        InitializationStatus status = MobileAds.getInitializationStatus();
        if (status == null) {
            call.reject("The ads SDK has not been started", "NOT_STARTED");
            return;
        }
        // A list rather than an object, so that the SDK's order survives the bridge.
        JSArray adapters = new JSArray();
        for (Map.Entry<String, AdapterStatus> entry : status.getAdapterStatusMap().entrySet()) {
            AdapterStatus adapter = entry.getValue();
            JSObject each = new JSObject();
            each.put("name", entry.getKey());
            each.put("state", adapter.getInitializationState() == AdapterStatus.State.READY ? "ready" : "notReady");
            each.put("description", adapter.getDescription());
            each.put("latencyMs", adapter.getLatency());
            adapters.put(each);
        }
        JSObject result = new JSObject();
        result.put("adapters", adapters);
        call.resolve(result);
    }

    /**
     * Loads one native ad under the page's handle `id`; resolves once it is loaded, rejects with
     * the SDK's error code when it fails. The ad stays hidden until {@link #place} shows it.
     */
    @PluginMethod
    public void load(PluginCall call) {
        String id = handleOf(call);
        if (id == null) return;
        String unitId = call.getString("unitId");
        Boolean nonPersonalized = call.getBoolean("nonPersonalizedAds");
        if (!NativeAdArguments.isAdUnitId(unitId)) {
            call.reject("The unit id is not an AdMob ad unit id", "INVALID_ARGUMENT");
            return;
        }
        if (nonPersonalized == null) {
            call.reject("nonPersonalizedAds must be given", "INVALID_ARGUMENT");
            return;
        }
        final NativeAdArguments.NativeAdStyle style;
        try {
            style = NativeAdArguments.NativeAdStyle.parse(call.getObject("style"));
        } catch (IllegalArgumentException error) {
            call.reject(error.getMessage(), "INVALID_ARGUMENT");
            return;
        }
        AdRequest.Builder request = new AdRequest.Builder();
        if (nonPersonalized) {
            Bundle extras = new Bundle();
            extras.putString("npa", "1");
            request.addNetworkExtrasBundle(AdMobAdapter.class, extras);
        }
        final AdRequest adRequest = request.build();
        onUiThread(call, () -> {
            if (ads.containsKey(id)) {
                call.reject("An ad with this handle exists already", "DUPLICATE_ID");
                return;
            }
            PlacedNativeAd placed = new PlacedNativeAd(style);
            AdLoader loader = new AdLoader.Builder(getContext(), unitId)
                .forNativeAd(nativeAd -> onNativeAdLoaded(id, placed, nativeAd, call))
                .withAdListener(
                    new AdListener() {
                        @Override
                        public void onAdFailedToLoad(LoadAdError error) {
                            if (ads.get(id) == placed) ads.remove(id);
                            call.reject(error.getMessage(), String.valueOf(error.getCode()));
                        }
                    }
                )
                .build();
            ads.put(id, placed);
            loader.loadAd(adRequest);
        });
    }

    /**
     * Lays the ad over the card's rectangle, given in CSS pixels of the web view's viewport, or
     * hides it. A placement that comes before the ad has loaded is applied once it has.
     */
    @PluginMethod
    public void place(PluginCall call) {
        String id = handleOf(call);
        if (id == null) return;
        Double x = call.getDouble("x");
        Double y = call.getDouble("y");
        Double width = call.getDouble("width");
        Double height = call.getDouble("height");
        Boolean visible = call.getBoolean("visible");
        if (!NativeAdArguments.isCoordinate(x) || !NativeAdArguments.isCoordinate(y) || !NativeAdArguments.isExtent(width) || !NativeAdArguments.isExtent(height) || visible == null) {
            call.reject("x, y, width and height must be finite CSS pixels and visible a boolean", "INVALID_ARGUMENT");
            return;
        }
        final Placement placement = new Placement(x, y, width, height, visible);
        onUiThread(call, () -> {
            PlacedNativeAd placed = ads.get(id);
            if (placed == null) {
                call.reject("No native ad with this handle", "UNKNOWN_ID");
                return;
            }
            placed.placement = placement;
            applyPlacement(placed);
            call.resolve();
        });
    }

    /** Releases the ad and its view; a load still under way is dropped when it answers. */
    @PluginMethod
    public void destroy(PluginCall call) {
        String id = handleOf(call);
        if (id == null) return;
        onUiThread(call, () -> {
            PlacedNativeAd placed = ads.remove(id);
            if (placed != null) placed.release();
            call.resolve();
        });
    }

    /** The page's handle of the ad in {@code call}, or null once the call is rejected for it. */
    private static String handleOf(PluginCall call) {
        String id = call.getString("id");
        if (NativeAdArguments.isHandle(id)) return id;
        call.reject("The ad handle must be 1 to 64 letters, digits, '-' or '_'", "INVALID_ARGUMENT");
        return null;
    }

    /** Runs {@code work} on the UI thread; whatever it throws rejects the call instead of ending the app. */
    private void onUiThread(PluginCall call, Runnable work) {
        getActivity()
            .runOnUiThread(() -> {
                try {
                    work.run();
                } catch (RuntimeException error) {
                    call.reject("The native ad could not be handled", "NATIVE_AD_ERROR", error);
                }
            });
    }

    @Override
    protected void handleOnDestroy() {
        for (PlacedNativeAd placed : ads.values()) placed.release();
        ads.clear();
    }

    private void onNativeAdLoaded(String id, PlacedNativeAd placed, NativeAd nativeAd, PluginCall call) {
        if (ads.get(id) != placed || getActivity().isFinishing()) {
            // Its card went while it loaded.
            nativeAd.destroy();
            call.reject("The ad was destroyed while it loaded", "DESTROYED");
            return;
        }
        placed.nativeAd = nativeAd;
        try {
            placed.view = buildAdView(nativeAd, placed.style);
            placed.view.setVisibility(View.INVISIBLE);
            WebView webView = getBridge().getWebView();
            ((ViewGroup) webView.getParent()).addView(placed.view, new ViewGroup.LayoutParams(0, 0));
            applyPlacement(placed);
        } catch (RuntimeException error) {
            // The SDK calls this on the UI thread, where an escaping exception would end the app.
            ads.remove(id);
            placed.release();
            call.reject("The native ad could not be laid out", "NATIVE_AD_ERROR", error);
            return;
        }
        call.resolve();
    }

    private void applyPlacement(PlacedNativeAd placed) {
        Placement placement = placed.placement;
        NativeAdView view = placed.view;
        if (view == null || placement == null) return;
        if (!placement.visible || placement.width <= 0 || placement.height <= 0) {
            view.setVisibility(View.INVISIBLE);
            return;
        }
        float density = getContext().getResources().getDisplayMetrics().density;
        WebView webView = getBridge().getWebView();
        ViewGroup.LayoutParams params = view.getLayoutParams();
        params.width = (int) Math.round(placement.width * density);
        params.height = (int) Math.round(placement.height * density);
        view.setLayoutParams(params);
        // The ad shares the web view's parent, so the web view's own position is its origin.
        view.setX(webView.getX() + (float) (placement.x * density));
        view.setY(webView.getY() + (float) (placement.y * density));
        view.setVisibility(View.VISIBLE);
    }

    /** The full layout: label and headline, advertiser, media, body, then rating, store, price and action. */
    private NativeAdView buildAdView(NativeAd nativeAd, NativeAdArguments.NativeAdStyle style) {
        android.content.Context context = getContext();
        float density = context.getResources().getDisplayMetrics().density;
        int padding = Math.round(10 * density);
        int gap = Math.round(4 * density);

        NativeAdView adView = new NativeAdView(context);
        if (style.adBackgroundColor != null) adView.setBackgroundColor(style.adBackgroundColor);
        LinearLayout column = new LinearLayout(context);
        column.setOrientation(LinearLayout.VERTICAL);
        column.setPadding(padding, padding, padding, padding);
        adView.addView(column, new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));

        LinearLayout titleRow = row(context, gap);
        TextView label = text(context, "Ad", style.adLabel);
        label.setPadding(gap, 0, gap, 0);
        titleRow.addView(label);
        TextView headline = text(context, nativeAd.getHeadline(), style.headline);
        titleRow.addView(headline);
        adView.setHeadlineView(headline);
        column.addView(titleRow);

        TextView advertiser = text(context, nativeAd.getAdvertiser(), style.advertiser);
        column.addView(advertiser);
        adView.setAdvertiserView(advertiser);

        if (style.showMediaContent) {
            MediaView media = new MediaView(context);
            column.addView(media, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, 0, 1f));
            adView.setMediaView(media);
        }

        TextView body = text(context, nativeAd.getBody(), style.body);
        body.setMaxLines(2);
        column.addView(body);
        adView.setBodyView(body);

        LinearLayout actionRow = row(context, gap);
        TextView rating = new TextView(context);
        Double stars = nativeAd.getStarRating();
        if (stars == null) {
            rating.setVisibility(View.GONE);
        } else {
            rating.setText(starText(stars));
            rating.setTextColor(style.ratingColor);
        }
        actionRow.addView(rating);
        adView.setStarRatingView(rating);
        TextView store = text(context, nativeAd.getStore(), style.store);
        actionRow.addView(store);
        adView.setStoreView(store);
        TextView price = text(context, nativeAd.getPrice(), style.price);
        actionRow.addView(price);
        adView.setPriceView(price);
        TextView action = text(context, nativeAd.getCallToAction(), style.callToAction);
        action.setPadding(3 * gap, gap, 3 * gap, gap);
        actionRow.addView(action);
        adView.setCallToActionView(action);
        column.addView(actionRow);

        // Last, once every asset view is registered: the SDK fills the media view and counts the impression.
        adView.setNativeAd(nativeAd);
        return adView;
    }

    private static LinearLayout row(android.content.Context context, int gap) {
        LinearLayout row = new LinearLayout(context);
        row.setOrientation(LinearLayout.HORIZONTAL);
        row.setPadding(0, gap, 0, gap);
        return row;
    }

    /** A text asset in its style; an asset the ad lacks, or a hidden one, takes no room. */
    private static TextView text(android.content.Context context, CharSequence value, NativeAdArguments.TextStyle style) {
        TextView view = new TextView(context);
        view.setMaxLines(1);
        view.setTextSize(TypedValue.COMPLEX_UNIT_DIP, (float) style.fontSize);
        view.setTextColor(style.color);
        if (style.backgroundColor != null) view.setBackgroundColor(style.backgroundColor);
        if (value == null || !style.visible) {
            view.setVisibility(View.GONE);
        } else {
            view.setText(value);
        }
        return view;
    }

    private static String starText(double stars) {
        int full = (int) Math.max(0, Math.min(5, Math.round(stars)));
        StringBuilder text = new StringBuilder();
        for (int i = 0; i < 5; i++) text.append(i < full ? '\u2605' : '\u2606');
        return text.toString();
    }

    /** One ad from its load request to its release; the view exists once the ad has loaded. */
    private static final class PlacedNativeAd {

        final NativeAdArguments.NativeAdStyle style;
        NativeAd nativeAd;
        NativeAdView view;
        Placement placement;

        PlacedNativeAd(NativeAdArguments.NativeAdStyle style) {
            this.style = style;
        }

        void release() {
            if (view != null) {
                ViewGroup parent = (ViewGroup) view.getParent();
                if (parent != null) parent.removeView(view);
                view.destroy();
                view = null;
            }
            if (nativeAd != null) {
                nativeAd.destroy();
                nativeAd = null;
            }
        }
    }

    private static final class Placement {

        final double x;
        final double y;
        final double width;
        final double height;
        final boolean visible;

        Placement(double x, double y, double width, double height, boolean visible) {
            this.x = x;
            this.y = y;
            this.width = width;
            this.height = height;
            this.visible = visible;
        }
    }
}
