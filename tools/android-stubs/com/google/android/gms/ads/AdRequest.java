package com.google.android.gms.ads;

// Signature stub for the compile check only, copied from the Google Mobile Ads SDK reference,
// https://developers.google.com/android/reference/com/google/android/gms/ads/AdRequest and AdRequest.Builder
public class AdRequest {
    public static final int ERROR_CODE_INTERNAL_ERROR = 0;
    public static final int ERROR_CODE_INVALID_REQUEST = 1;
    public static final int ERROR_CODE_NETWORK_ERROR = 2;
    public static final int ERROR_CODE_NO_FILL = 3;

    protected AdRequest(AdRequest.Builder builder) {}

    public static class Builder {
        public Builder() {}
        public AdRequest.Builder addNetworkExtrasBundle(
            Class<? extends com.google.android.gms.ads.mediation.MediationExtrasReceiver> adapterClass,
            android.os.Bundle networkExtras
        ) { throw new UnsupportedOperationException(); }
        public AdRequest build() { throw new UnsupportedOperationException(); }
    }
}
