package android.util;

// Signature stub for the compile check only, copied from AOSP frameworks/base core/api/current.txt
// (class android.util.TypedValue).
public class TypedValue {
    public static final int COMPLEX_UNIT_PX = 0;
    public static final int COMPLEX_UNIT_DIP = 1;
    public static final int COMPLEX_UNIT_SP = 2;
    public TypedValue() {}
}
