package com.google.android.gms.ads;

// Signature stub for the compile check only, copied from the Google Mobile Ads SDK reference,
// https://developers.google.com/android/reference/com/google/android/gms/ads/ResponseInfo
public final class ResponseInfo {
    private ResponseInfo() {}
    public String getResponseId() { throw new UnsupportedOperationException(); }
}
