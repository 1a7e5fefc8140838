package com.vornwallpapers.wallpapers.lumyx;

import android.app.WallpaperManager;
import android.graphics.BitmapFactory;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * Sets an image file from the app's cache directory as the home-screen or the lock-screen
 * wallpaper. The system streams the file itself, so the app never decodes the whole picture.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    private static final int HOME_SCREEN = 1;
    private static final int LOCK_SCREEN = 2;

    /** API 23's setStream has no wallpaper id to answer; a set that did not throw reports this one. */
    private static final int ID_WITHOUT_WALLPAPER_IDS = 1;

    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    /** A refusal that carries the code the page sees. */
    private static final class Refusal extends Exception {

        final String code;

        Refusal(String message, String code) {
            super(message);
            this.code = code;
        }
    }

    @PluginMethod
    public void setWallpaper(PluginCall call) {
        String path = call.getString("path");
        Integer location = call.getInt("location");
        try {
            worker.execute(() -> {
                try {
                    JSObject answer = new JSObject();
                    answer.put("result", setFrom(path, location));
                    call.resolve(answer);
                } catch (Refusal e) {
                    call.reject(e.getMessage(), e.code);
                } catch (SecurityException e) {
                    call.reject("The app may not set the wallpaper", "NOT_ALLOWED", e);
                } catch (IOException e) {
                    call.reject("The wallpaper could not be written", "IO", e);
                } catch (RuntimeException e) {
                    call.reject("The wallpaper could not be set", "IO", e);
                }
            });
        } catch (RejectedExecutionException e) {
            call.reject("The wallpaper service has stopped", "IO", e);
        }
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }

    private int setFrom(String path, Integer location) throws Refusal, IOException {
        if (location == null || (location != HOME_SCREEN && location != LOCK_SCREEN)) {
            throw new Refusal("The location must be 1 (home screen) or 2 (lock screen)", "UNSUPPORTED");
        }
        File file;
        try {
            file = CacheFile.resolve(getContext().getCacheDir(), path);
        } catch (CacheFile.OutsideCache e) {
            throw new Refusal(e.getMessage(), "BAD_FILE");
        }
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeFile(file.getPath(), bounds);
        if (bounds.outWidth <= 0 || bounds.outHeight <= 0) {
            throw new Refusal("The file is not an image", "BAD_FILE");
        }

        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        if (!manager.isWallpaperSupported()) {
            throw new Refusal("This device has no wallpaper", "UNSUPPORTED");
        }
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.N) {
            // Before Android 7 there is one wallpaper, the home screen's.
            if (location == LOCK_SCREEN) {
                throw new Refusal("This Android version has no lock-screen wallpaper of its own", "UNSUPPORTED");
            }
            try (InputStream image = new FileInputStream(file)) {
                manager.setStream(image);
            }
            return ID_WITHOUT_WALLPAPER_IDS;
        }
        if (!manager.isSetWallpaperAllowed()) {
            throw new Refusal("A device policy forbids changing the wallpaper", "NOT_ALLOWED");
        }
        int which = location == HOME_SCREEN ? WallpaperManager.FLAG_SYSTEM : WallpaperManager.FLAG_LOCK;
        int id;
        try (InputStream image = new FileInputStream(file)) {
            id = manager.setStream(image, null, true, which);
        }
        if (id <= 0) {
            throw new Refusal("The system did not take the wallpaper", "IO");
        }
        return id;
    }
}
