/*
 * Checks that the template card follows the controller's list when a create finishes before the
 * first load does. The list request is held open while the create is answered at once, and the
 * count in the heading shows which state has been drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { Get } from '../../../platform';
import { SmsFormatController } from '../../../Controllers/SmsFormat/sms_format_controller';
import { resetHttpSettings, type HttpReply } from '../../../Utils/API/http_transport';
import { installRecordingTransport, jsonReply } from '../../../Utils/API/recording_transport';
import { signedInSession } from '../../../test/fixtures';
import { BuildSmsTemplateListWidget } from './build_sms_template_list_widget';

const template = (id: number) => ({
  id,
  user_id: 1,
  title: `عنوان ${id}`,
  text: 'متن',
  status: 1,
  created_at: '2024-05-01T10:00:00',
  updated_at: '2024-05-01T10:00:00',
});

beforeEach(signedInSession);
afterEach(() => {
  resetHttpSettings();
  vi.restoreAllMocks();
});

it('redraws when the list arrives after a quick create has shown the card', { timeout: 20_000 }, async () => {
  let releaseList!: () => void;
  // The method tells the requests apart: a GET waits for releaseList, anything else gets template
  // 9 at once.
  installRecordingTransport((r) =>
    r.method === 'GET'
      ? new Promise<HttpReply>((resolve) => (releaseList = () => resolve(jsonReply({ status: 1, data: { templates: [1, 2, 3, 4].map(template) } }))))
      : jsonReply({ status: 1, message: 'ثبت شد', data: { template: template(9) } }),
  );
  const c = Get.put(new SmsFormatController());
  render(<BuildSmsTemplateListWidget controller={c} />);
  await act(() => c.submitSmsFormat());
  // The card is already up with the one created template while the list is still pending.
  expect(await screen.findByText('لیست پترن ها (۱)')).toBeInTheDocument();
  await act(async () => {
    releaseList();
    await vi.waitFor(() => expect(c.templatesList).toHaveLength(4));
  });
  expect(screen.getByText('لیست پترن ها (۴)')).toBeInTheDocument();
  // Four templates are held but three drawn, since the card shows only the first few.
  expect(screen.getAllByTestId('template-item')).toHaveLength(3);
});
