package android.os;

// Signature stub for the compile check only, copied from AOSP frameworks/base core/api/current.txt
// (class android.os.Bundle; putString and getString come from BaseBundle).
public final class Bundle {
    public Bundle() {}
    public void putString(String key, String value) { throw new UnsupportedOperationException(); }
    public String getString(String key) { throw new UnsupportedOperationException(); }
}
