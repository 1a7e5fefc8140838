package com.google.android.gms.ads;

// Signature stub for the compile check only, copied from the Google Mobile Ads SDK reference,
// https://developers.google.com/android/reference/com/google/android/gms/ads/AdError
public class AdError {
    public AdError(int code, String message, String domain) {}
    public int getCode() { throw new UnsupportedOperationException(); }
    public String getMessage() { throw new UnsupportedOperationException(); }
    public String getDomain() { throw new UnsupportedOperationException(); }
}
