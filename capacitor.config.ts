/*
 * Settings by which Capacitor's sync copies the built `dist` into the `android` project, so build
 * first.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'mx.com.quelvar.vrq',
  appName: 'VRQ',
  webDir: 'dist',
  android: { path: 'android' },
  plugins: {
    LocalNotifications: { smallIcon: 'ic_launcher', iconColor: '#00316A' },
  },
};

export default config;
