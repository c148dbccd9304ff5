// A screen whose first load fails shows the failed-load view, not a spinner for ever.
import { act, render, screen } from '@testing-library/react';
import type { Screen } from '../platform';
import { resetHttpSettings, type HttpReply } from '../Utils/API/http_transport';
import { jsonReply } from '../Utils/API/recording_transport';
import { serveWords, signedInSession, snackMessages } from '../test/fixtures';
import { DeviceManagementScreen } from './DeviceManagement/device_management_screen';
import { ServicesManagementScreen } from './ServicesManagement/services_management_screen';
import { SettingScreen } from './Setting/setting_screen';
import { SmsFormatScreen } from './SmsFormat/sms_format_screen';

beforeEach(async () => {
  await signedInSession();
});
afterEach(() => {
  resetHttpSettings();
  vi.restoreAllMocks();
});

// Each entry gives a screen's name, the request word to answer and a factory. A factory is needed
// so that the screen is built inside the test, after the session and the reply are set up.
describe.each([
  ['settings', 'settings', () => new SettingScreen()],
  ['devices', 'getDevices', () => new DeviceManagementScreen()],
  ['SMS templates', 'smsTemplates', () => new SmsFormatScreen()],
  ['services catalogue', 'services', () => new ServicesManagementScreen()],
] as const)('the %s screen', (_, word, build: () => Screen) => {
  // Covers two kinds of failure: an HTTP status of 500, and a reply whose body refuses with status
  // 0. Both must end in the same view.
  it.each([
    ['an HTTP error', jsonReply({}, 500)],
    ['a refusal', jsonReply({ status: 0, message: 'نه' })],
  ] as [string, HttpReply][])('after %s on its first load shows the failed-load view', async (__, reply) => {
    // Set before the screen is built, so that its first request already meets the failing reply.
    serveWords({ [word]: reply });
    const s = build();
    render(<s.View />);
    expect(screen.getByTestId('api-loading')).toBeInTheDocument();
    // The single snack message marks the end of the failed load. Waiting inside act lets the
    // resulting state changes render before the checks below.
    await act(async () => {
      await vi.waitFor(() => expect(snackMessages()).toHaveLength(1));
    });
    expect(screen.queryByTestId('api-loading')).toBeNull();
    expect(screen.getByText('اطلاعات دریافت نشد')).toBeInTheDocument();
  });
});
