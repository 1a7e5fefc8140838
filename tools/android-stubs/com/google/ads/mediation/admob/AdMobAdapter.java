package com.google.ads.mediation.admob;

// Signature stub for the compile check only, copied from the Google Mobile Ads SDK reference,
// https://developers.google.com/android/reference/com/google/ads/mediation/admob/AdMobAdapter
// (there it extends AbstractAdViewAdapter, which implements MediationExtrasReceiver).
public final class AdMobAdapter implements com.google.android.gms.ads.mediation.MediationExtrasReceiver {
    public AdMobAdapter() {}
}
