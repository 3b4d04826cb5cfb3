import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quendra.app',
  appName: 'Quendra',
  webDir: 'public',
  plugins: {
    // The start-up script hides the splash screen itself (offline page, or once the client runs).
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
