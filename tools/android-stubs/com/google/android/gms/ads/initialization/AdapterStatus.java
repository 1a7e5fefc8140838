package com.google.android.gms.ads.initialization;

// Signature stub for the compile check only, copied from the Google Mobile Ads SDK reference,
// https://developers.google.com/android/reference/com/google/android/gms/ads/initialization/AdapterStatus
// and AdapterStatus.State.
public interface AdapterStatus {
    String getDescription();
    AdapterStatus.State getInitializationState();
    int getLatency();

    enum State {
        NOT_READY,
        READY
    }
}
