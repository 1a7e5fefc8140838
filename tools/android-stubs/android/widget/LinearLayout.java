package android.widget;

// Signature stub for the compile check only, copied from AOSP frameworks/base core/api/current.txt
// (class android.widget.LinearLayout and LinearLayout.LayoutParams).
public class LinearLayout extends android.view.ViewGroup {
    public static final int HORIZONTAL = 0;
    public static final int VERTICAL = 1;
    public LinearLayout(android.content.Context context) { super(context); }
    public void setOrientation(int orientation) { throw new UnsupportedOperationException(); }

    public static class LayoutParams extends android.view.ViewGroup.MarginLayoutParams {
        public int gravity;
        public float weight;
        public LayoutParams(int width, int height) { super(width, height); }
        public LayoutParams(int width, int height, float weight) { super(width, height); }
    }
}
