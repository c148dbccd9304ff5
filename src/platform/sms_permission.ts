import { Capacitor, registerPlugin } from '@capacitor/core';

export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/** The SMS runtime permission: its status, and a request that waits for the owner's answer. */
export interface SmsPermission {
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}

interface NativeSmsPermission {
  checkSms(): Promise<{ sms: PermissionStatus }>;
  requestSms(): Promise<{ sms: PermissionStatus }>;
}

/** The browser has no SMS permission: it answers granted. */
const browserPermission: SmsPermission = {
  status: async () => 'granted',
  request: async () => 'granted',
};

function nativePermission(): SmsPermission {
  const plugin = registerPlugin<NativeSmsPermission>('SmsPermission');
  return {
    status: async () => (await plugin.checkSms()).sms,
    request: async () => (await plugin.requestSms()).sms,
  };
}

let current: SmsPermission | null = null;

export function smsPermission(): SmsPermission {
  current ??= Capacitor.isNativePlatform() ? nativePermission() : browserPermission;
  return current;
}

/** Tests: make the permission answer as they need. */
export function setSmsPermission(permission: SmsPermission | null): void {
  current = permission;
}
