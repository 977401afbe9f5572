import type { CapacitorConfig } from '@capacitor/cli';

// The app's identity lives here once; the web code reads it through src/platform/bridge/appIdentity.ts.
// Version name and code come from package.json ("version", "versionCode").
export const APP_ID = 'com.qup.procurement';
export const APP_NAME = 'Qup采购平台';

const config: CapacitorConfig = {
  appId: APP_ID,
  appName: APP_NAME,
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    // The web view only ever shows the app's own files: outside pages go to the in-app browser.
    cleartext: false,
    allowNavigation: [],
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  ios: {
    webContentsDebuggingEnabled: false,
    contentInset: 'never',
  },
  plugins: {
    // Requests go through the native HTTP stack, so none depends on the web view's CORS.
    CapacitorHttp: { enabled: true },
    // Immersive status bar with dark text; pages leave room for it by the reported height.
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
    Keyboard: { resizeOnFullScreen: true },
  },
};

export default config;
