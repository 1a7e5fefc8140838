package android.view;

// Signature stub for the compile check only, copied from AOSP frameworks/base core/api/current.txt
// (interface android.view.ViewParent).
public interface ViewParent {
    ViewParent getParent();
}
