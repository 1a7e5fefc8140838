import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vornwallpapers.wallpapers.lumyx',
  appName: 'Lumyx Art Wallpaper',
  webDir: 'dist',
  plugins: {
    // The app hides the launch splash itself once its own splash page has painted.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
