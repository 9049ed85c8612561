import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.korvanti.app',
  appName: 'Korvanti',
  webDir: 'dist',
  android: {
    // Only arm64-v8a native code ships; see android/app/build.gradle.
    allowMixedContent: false,
  },
  plugins: {
    LocalNotifications: { smallIcon: 'ic_stat_notify', iconColor: '#0001E9' },
  },
};

export default config;
