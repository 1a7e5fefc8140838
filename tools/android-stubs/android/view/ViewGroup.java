package android.view;

// Signature stub for the compile check only, copied from AOSP frameworks/base core/api/current.txt
// (class android.view.ViewGroup and its nested LayoutParams classes).
public abstract class ViewGroup extends View implements ViewParent {
    public ViewGroup(android.content.Context context) { super(context); }
    public void addView(View child) { throw new UnsupportedOperationException(); }
    public void addView(View child, ViewGroup.LayoutParams params) { throw new UnsupportedOperationException(); }
    public void removeView(View view) { throw new UnsupportedOperationException(); }
    public int getChildCount() { throw new UnsupportedOperationException(); }
    public View getChildAt(int index) { throw new UnsupportedOperationException(); }

    public static class LayoutParams {
        public static final int MATCH_PARENT = -1;
        public static final int WRAP_CONTENT = -2;
        public int height;
        public int width;
        public LayoutParams(int width, int height) {}
        public LayoutParams(ViewGroup.LayoutParams source) {}
    }

    public static class MarginLayoutParams extends ViewGroup.LayoutParams {
        public int bottomMargin;
        public int leftMargin;
        public int rightMargin;
        public int topMargin;
        public MarginLayoutParams(int width, int height) { super(width, height); }
        public void setMargins(int left, int top, int right, int bottom) { throw new UnsupportedOperationException(); }
    }
}
