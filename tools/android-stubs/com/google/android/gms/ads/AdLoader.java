package com.google.android.gms.ads;

// Signature stub for the compile check only, copied from the Google Mobile Ads SDK reference,
// https://developers.google.com/android/reference/com/google/android/gms/ads/AdLoader and AdLoader.Builder
public class AdLoader {
    private AdLoader() {}
    public boolean isLoading() { throw new UnsupportedOperationException(); }
    public void loadAd(AdRequest adRequest) { throw new UnsupportedOperationException(); }

    public static class Builder {
        public Builder(android.content.Context context, String adUnitID) {}
        public AdLoader build() { throw new UnsupportedOperationException(); }
        public AdLoader.Builder forNativeAd(com.google.android.gms.ads.nativead.NativeAd.OnNativeAdLoadedListener onNativeAdLoadedListener) { throw new UnsupportedOperationException(); }
        public AdLoader.Builder withAdListener(AdListener listener) { throw new UnsupportedOperationException(); }
    }
}
