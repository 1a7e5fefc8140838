package com.google.android.gms.ads;

// Signature stub for the compile check only, copied from the Google Mobile Ads SDK reference,
// https://developers.google.com/android/reference/com/google/android/gms/ads/MobileAds
public class MobileAds {
    private MobileAds() {}
    public static com.google.android.gms.ads.initialization.InitializationStatus getInitializationStatus() { throw new UnsupportedOperationException(); }
    public static void initialize(android.content.Context context, com.google.android.gms.ads.initialization.OnInitializationCompleteListener listener) { throw new UnsupportedOperationException(); }
}
