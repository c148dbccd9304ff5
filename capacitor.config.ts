/*
 * Hands Capacitor the app's identity and the built web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.vantrel.club',
  appName: 'Vantrel',
  webDir: 'dist',
};

export default config;
