package com.vornwallpapers.wallpapers.lumyx;

import android.app.Activity;
import android.view.Window;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Immersive mode: hides the status and navigation bars, which a swipe from the screen's edge brings
 * back for a moment, and shows them again. Window changes run on the UI thread.
 */
@CapacitorPlugin(name = "SystemUi")
public class SystemUiPlugin extends Plugin {

    @PluginMethod
    public void hideSystemBars(PluginCall call) {
        onWindow(call, (window, controller) -> {
            WindowCompat.setDecorFitsSystemWindows(window, false);
            controller.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
            controller.hide(WindowInsetsCompat.Type.systemBars());
        });
    }

    @PluginMethod
    public void showSystemBars(PluginCall call) {
        onWindow(call, (window, controller) -> {
            WindowCompat.setDecorFitsSystemWindows(window, true);
            controller.show(WindowInsetsCompat.Type.systemBars());
        });
    }

    private interface WindowChange {
        void apply(Window window, WindowInsetsControllerCompat controller);
    }

    private void onWindow(PluginCall call, WindowChange change) {
        Activity activity = getActivity();
        if (activity == null || activity.isFinishing()) {
            call.reject("The app's window is gone", "UNAVAILABLE");
            return;
        }
        activity.runOnUiThread(() -> {
            try {
                Window window = activity.getWindow();
                change.apply(window, WindowCompat.getInsetsController(window, window.getDecorView()));
                call.resolve();
            } catch (RuntimeException e) {
                call.reject("The system bars could not be changed", "UNAVAILABLE", e);
            }
        });
    }
}
