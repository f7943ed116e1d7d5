import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vostrimade.danzelio',
  appName: 'Danzelio',
  webDir: 'dist',
};

export default config;
