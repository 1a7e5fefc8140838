package com.google.android.gms.ads.initialization;

// Signature stub for the compile check only, copied from the Google Mobile Ads SDK reference,
// https://developers.google.com/android/reference/com/google/android/gms/ads/initialization/InitializationStatus
public interface InitializationStatus {
    java.util.Map<String, AdapterStatus> getAdapterStatusMap();
}
