package android.widget;

// Signature stub for the compile check only, copied from AOSP frameworks/base core/api/current.txt
// (class android.widget.TextView).
public class TextView extends android.view.View {
    public TextView(android.content.Context context) { super(context); }
    public final void setText(CharSequence text) { throw new UnsupportedOperationException(); }
    public void setTextSize(int unit, float size) { throw new UnsupportedOperationException(); }
    public void setTextColor(int color) { throw new UnsupportedOperationException(); }
    public void setMaxLines(int maxLines) { throw new UnsupportedOperationException(); }
}
