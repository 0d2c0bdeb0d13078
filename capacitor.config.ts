import { type CapacitorConfig } from '@capacitor/cli';

// The app id and name are settings of the build (see .env.example).
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID || 'mn.dozizaved.app',
  appName: process.env.VITE_APP_NAME || 'Dozizaved',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    CapacitorHttp: { enabled: true },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    LocalNotifications: { iconColor: '#FF5400' },
  },
};

export default config;
