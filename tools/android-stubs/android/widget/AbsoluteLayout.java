package android.widget;

// Signature stub for the compile check only, copied from AOSP frameworks/base core/api/current.txt
// (class android.widget.AbsoluteLayout, deprecated, the web view's base class).
@Deprecated
public class AbsoluteLayout extends android.view.ViewGroup {
    public AbsoluteLayout(android.content.Context context) { super(context); }
}
