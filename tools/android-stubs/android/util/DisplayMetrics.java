package android.util;

// Signature stub for the compile check only, copied from AOSP frameworks/base core/api/current.txt
// (class android.util.DisplayMetrics).
public class DisplayMetrics {
    public float density;
    public int densityDpi;
    public int heightPixels;
    public int widthPixels;
    public DisplayMetrics() {}
}
