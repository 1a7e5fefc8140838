package android.content.res;

// Signature stub for the compile check only, copied from AOSP frameworks/base core/api/current.txt
// (class android.content.res.Resources).
public class Resources {
    public android.util.DisplayMetrics getDisplayMetrics() { throw new UnsupportedOperationException(); }
}
