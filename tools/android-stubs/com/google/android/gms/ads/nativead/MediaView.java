package com.google.android.gms.ads.nativead;

// Signature stub for the compile check only, copied from the Google Mobile Ads SDK reference,
// https://developers.google.com/android/reference/com/google/android/gms/ads/nativead/MediaView
public class MediaView extends android.widget.FrameLayout {
    public MediaView(android.content.Context context) { super(context); }
}
