import { Capacitor } from '@capacitor/core';

declare const __APP_VERSION__: string;

async function platformVersion(): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
  return __APP_VERSION__;
}

let read: () => Promise<string> = platformVersion;

/** The installed app's version name: the phone's package info, else the build's version. */
export function installedVersion(): Promise<string> {
  return read();
}

/** Tests: how the version is read; null puts the platform's reader back. */
export function setInstalledVersion(reader: (() => Promise<string>) | null): void {
  read = reader ?? platformVersion;
}
