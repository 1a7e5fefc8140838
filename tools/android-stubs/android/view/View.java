package android.view;

// Signature stub for the compile check only, copied from AOSP frameworks/base core/api/current.txt
// (class android.view.View): the shared stub's members and those the ad views use.
public class View {
    public static final int VISIBLE = 0;
    public static final int INVISIBLE = 4;
    public static final int GONE = 8;
    public static final int SYSTEM_UI_FLAG_VISIBLE = 0;
    public static final int SYSTEM_UI_FLAG_LOW_PROFILE = 1;
    public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = 2;
    public static final int SYSTEM_UI_FLAG_FULLSCREEN = 4;
    public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = 256;
    public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 512;
    public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 1024;
    public static final int SYSTEM_UI_FLAG_IMMERSIVE = 2048;
    public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 4096;
    public View(android.content.Context context) {}
    public void setSystemUiVisibility(int visibility) { throw new UnsupportedOperationException(); }
    public int getSystemUiVisibility() { throw new UnsupportedOperationException(); }
    public boolean post(Runnable action) { throw new UnsupportedOperationException(); }
    public WindowInsetsController getWindowInsetsController() { throw new UnsupportedOperationException(); }
    public void setVisibility(int visibility) { throw new UnsupportedOperationException(); }
    public int getVisibility() { throw new UnsupportedOperationException(); }
    public float getX() { throw new UnsupportedOperationException(); }
    public float getY() { throw new UnsupportedOperationException(); }
    public void setX(float x) { throw new UnsupportedOperationException(); }
    public void setY(float y) { throw new UnsupportedOperationException(); }
    public final ViewParent getParent() { throw new UnsupportedOperationException(); }
    public ViewGroup.LayoutParams getLayoutParams() { throw new UnsupportedOperationException(); }
    public void setLayoutParams(ViewGroup.LayoutParams params) { throw new UnsupportedOperationException(); }
    public void setBackgroundColor(int color) { throw new UnsupportedOperationException(); }
    public void setPadding(int left, int top, int right, int bottom) { throw new UnsupportedOperationException(); }
}
