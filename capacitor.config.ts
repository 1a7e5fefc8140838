import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vornwallpapers.wallpapers.lumyx',
  appName: 'Lumyx Art Wallpaper',
  webDir: 'dist',
  android: {
    // Android 15 draws every app edge to edge: keep the web view between the system bars there too,
    // as older versions do. With the bars hidden their insets are zero and the page fills the screen.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // The app hides the launch splash itself once its own splash page has painted.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
