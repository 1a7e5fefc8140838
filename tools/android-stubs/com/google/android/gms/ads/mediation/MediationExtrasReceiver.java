package com.google.android.gms.ads.mediation;

// Signature stub for the compile check only, copied from the Google Mobile Ads SDK reference,
// https://developers.google.com/android/reference/com/google/android/gms/ads/mediation/MediationExtrasReceiver
public interface MediationExtrasReceiver {}
