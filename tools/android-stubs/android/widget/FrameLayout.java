package android.widget;

// Signature stub for the compile check only, copied from AOSP frameworks/base core/api/current.txt
// (class android.widget.FrameLayout).
public class FrameLayout extends android.view.ViewGroup {
    public FrameLayout(android.content.Context context) { super(context); }
}
