import { Capacitor, registerPlugin } from '@capacitor/core';

export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/** The SMS runtime permission: its status, and a request that waits for the owner's answer. */
export interface SmsPermission {
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}

/** The app's small Android plugin (native/android); Capacitor gives every plugin these two calls. */
interface NativeSmsPermission {
  checkPermissions(): Promise<{ sms: string }>;
  requestPermissions(options: { permissions: ['sms'] }): Promise<{ sms: string }>;
}

function asStatus(value: string): PermissionStatus {
  if (value === 'granted') return 'granted';
  return value === 'denied' ? 'denied' : 'prompt';
}

/** The browser and iOS have no SMS permission: they answer granted. */
const browserPermission: SmsPermission = {
  status: async () => 'granted',
  request: async () => 'granted',
};

function nativePermission(): SmsPermission {
  const plugin = registerPlugin<NativeSmsPermission>('SmsPermission');
  return {
    status: async () => asStatus((await plugin.checkPermissions()).sms),
    request: async () => asStatus((await plugin.requestPermissions({ permissions: ['sms'] })).sms),
  };
}

let current: SmsPermission | null = null;

export function smsPermission(): SmsPermission {
  current ??= Capacitor.getPlatform() === 'android' ? nativePermission() : browserPermission;
  return current;
}

/** Tests: make the permission answer as they need. */
export function setSmsPermission(permission: SmsPermission | null): void {
  current = permission;
}
