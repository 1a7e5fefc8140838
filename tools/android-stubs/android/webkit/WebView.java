package android.webkit;

// Signature stub for the compile check only, copied from AOSP frameworks/base core/api/current.txt
// (class android.webkit.WebView).
@SuppressWarnings("deprecation")
public class WebView extends android.widget.AbsoluteLayout {
    public WebView(android.content.Context context) { super(context); }
}
