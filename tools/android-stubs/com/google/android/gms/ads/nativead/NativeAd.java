package com.google.android.gms.ads.nativead;

// Signature stub for the compile check only, copied from the Google Mobile Ads SDK reference,
// https://developers.google.com/android/reference/com/google/android/gms/ads/nativead/NativeAd
// and NativeAd.OnNativeAdLoadedListener.
public abstract class NativeAd {
    public NativeAd() {}
    public abstract void destroy();
    public abstract String getAdvertiser();
    public abstract String getBody();
    public abstract String getCallToAction();
    public abstract String getHeadline();
    public abstract String getPrice();
    public abstract Double getStarRating();
    public abstract String getStore();

    public interface OnNativeAdLoadedListener {
        void onNativeAdLoaded(NativeAd nativeAd);
    }
}
