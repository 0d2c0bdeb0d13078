import { type CapacitorConfig } from '@capacitor/cli';

// The app id and name are settings of the build (see .env.example).
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID || 'mn.dozizaved.app',
  appName: process.env.VITE_APP_NAME || 'Dozizaved',
  // CI syncs its own build's folder to check the native project against package.json
  webDir: process.env.CAPACITOR_WEB_DIR || 'dist',
  android: { allowMixedContent: false },
  // Outside pages open in the in-app browser's own view; none may ever load in the app's view (and its
  // bridge), so no outside host is allowed to navigate it.
  server: { allowNavigation: [] },
  plugins: {
    CapacitorHttp: { enabled: true },
    // The app shows a push that arrives in front itself; 'alert' here would show it twice on Android.
    PushNotifications: { presentationOptions: ['badge', 'sound'] },
    LocalNotifications: { iconColor: '#FF5400' },
  },
};

export default config;
