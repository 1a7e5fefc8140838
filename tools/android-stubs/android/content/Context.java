package android.content;

// Signature stub for the compile check only, copied from AOSP frameworks/base core/api/current.txt
// (class android.content.Context). getResources() is abstract there; here it has a body so that the
// shared AppCompatActivity stub needs no change.
public abstract class Context {
    public abstract java.io.File getCacheDir();
    public abstract java.io.File getFilesDir();
    public abstract Context getApplicationContext();
    public abstract String getPackageName();
    public abstract Object getSystemService(String name);
    public android.content.res.Resources getResources() { throw new UnsupportedOperationException(); }
}
