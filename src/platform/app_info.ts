import { Capacitor } from '@capacitor/core';

declare const __APP_VERSION__: string;

/** The installed app's version name: the phone's package info, else the build's version. */
export async function installedVersion(): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
  return __APP_VERSION__;
}
