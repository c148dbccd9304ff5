// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The Android plugin is copied into the native project by hand (README): it must answer the names this side calls.
describe('the Android SMS-permission plugin', () => {
  const java = readFileSync(path.resolve('native/android/SmsPermissionPlugin.java'), 'utf8');
  const js = readFileSync(path.resolve('src/platform/sms_permission.ts'), 'utf8');

  it('is registered under the name and permission alias the app asks for', () => {
    expect(js).toContain("registerPlugin<NativeSmsPermission>('SmsPermission')");
    expect(js).toContain("permissions: ['sms']");
    expect(java).toMatch(/@CapacitorPlugin\(\s*name = "SmsPermission"/);
    expect(java).toMatch(/@Permission\(strings = \{ Manifest\.permission\.RECEIVE_SMS \}, alias = "sms"\)/);
    // Its folder in the native project (README) follows the app id.
    const appId = /appId: '([^']+)'/.exec(readFileSync(path.resolve('capacitor.config.ts'), 'utf8'))?.[1];
    expect(java).toContain(`package ${appId};`);
  });
});
