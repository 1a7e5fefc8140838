package com.google.android.gms.ads.nativead;

// Signature stub for the compile check only, copied from the Google Mobile Ads SDK reference,
// https://developers.google.com/android/reference/com/google/android/gms/ads/nativead/NativeAdView
public final class NativeAdView extends android.widget.FrameLayout {
    public NativeAdView(android.content.Context context) { super(context); }
    public void destroy() { throw new UnsupportedOperationException(); }
    public final void setAdvertiserView(android.view.View view) { throw new UnsupportedOperationException(); }
    public final void setBodyView(android.view.View view) { throw new UnsupportedOperationException(); }
    public final void setCallToActionView(android.view.View view) { throw new UnsupportedOperationException(); }
    public final void setHeadlineView(android.view.View view) { throw new UnsupportedOperationException(); }
    public final void setIconView(android.view.View view) { throw new UnsupportedOperationException(); }
    public final void setMediaView(MediaView view) { throw new UnsupportedOperationException(); }
    public void setNativeAd(NativeAd ad) { throw new UnsupportedOperationException(); }
    public final void setPriceView(android.view.View view) { throw new UnsupportedOperationException(); }
    public final void setStarRatingView(android.view.View view) { throw new UnsupportedOperationException(); }
    public final void setStoreView(android.view.View view) { throw new UnsupportedOperationException(); }
}
