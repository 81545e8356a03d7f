import type { CapacitorConfig } from '@capacitor/cli';

// The Android package name is the store id the update dialog opens (VITE_APP_STORE_ID).
const appId = process.env.VITE_APP_STORE_ID || 'org.tamoquiz.app';

const config: CapacitorConfig = {
  appId,
  appName: 'TamoQuiz',
  webDir: 'dist',
  android: {
    // The bundle is served from the app itself; nothing but https pages may load.
    allowMixedContent: false,
  },
  plugins: {
    SplashScreen: {
      // Kept until the shell has started, which removes it (device port).
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      showSpinner: false,
    },
    FirebaseAuthentication: {
      // The native account chooser only hands over the Google credential; the JS SDK signs in with it.
      skipNativeAuth: true,
      providers: ['google.com'],
    },
    StatusBar: {
      backgroundColor: '#8DC2EB',
      style: 'DARK',
      overlaysWebView: false,
    },
  },
};

export default config;
