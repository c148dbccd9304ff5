/*
 * Covers three things: the title filter on its own, the Jalali date text, and the template sheet
 * as a user works it. The filter cases and the sheet use the same three templates, so what the
 * filter table promises is seen again on screen. A stub controller records picked ids in place of
 * the inherited selection handling.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SmsTemplateModel } from '../../../Models/SmsTemplate/sms_template_model';
import { ProjectRequestsUtils } from '../../../Utils/API/project_requests_utils';
import { DateTime } from '../../../Utils/date_time';
import { BaseSmsTemplateController } from '../../../Controllers/SmsTemplate/base_sms_template_controller';
import { BuildSmsTemplateModal, filterTemplates } from './build_sms_template_modal';
import { jalaliDateTimeText } from '../../../Utils/date_format';


/**
 * Overriding selectTemplate keeps a tap from running the base class's selection, so the test sees
 * only which template was handed over.
 */
class SheetController extends BaseSmsTemplateController {
  protected readonly requests = new ProjectRequestsUtils();
  protected readonly variableAlert = () => null;
  protected readonly sendsOnPick = true;
  picked: number[] = [];
  protected templatesLoaded(): void {}
  submitVariables(): void {}
  override selectTemplate(template: SmsTemplateModel): void {
    this.picked.push(template.id);
  }
}

/**
 * Builds the model through fromJson from snake_case fields, so the tests use parsed models rather
 * than hand-made ones.
 */
function model(id: number, title: string, text = 'متن') {
  return SmsTemplateModel.fromJson({ id, user_id: 1, title, text, status: 1, created_at: '2024-05-01T09:05:00', updated_at: '2024-05-01T09:05:00' });
}

/**
 * The three differ on purpose: the first has "VIP" in capitals and an ASCII 2 in its title, the
 * second has "vip" in its text only, and the third has it in lower case.
 */
const templates = [model(1, 'Offer VIP 2'), model(2, 'تبریک تولد', 'vip در متن'), model(3, 'vip members')];

describe('filterTemplates', () => {
  // Searching "vip" keeps 1 and 3 whatever the case, and skips 2 because its match is in the text.
  // The Persian "۲" finds nothing, since the stored title holds an ASCII 2 even though the sheet
  // displays it in Persian. An empty search keeps everything.
  it.each([
    ['', [1, 2, 3]],
    ['vip', [1, 3]],
    ['VIP', [1, 3]],
    ['تولد', [2]],
    ['۲', []],
    ['هیچ', []],
  ])('%j keeps %j (titles only, as stored)', (search, ids) => {
    expect(filterTemplates(templates, search).map((t) => t.id)).toEqual(ids);
  });
});

describe('jalaliDateTimeText', () => {
  it('writes the Jalali date and hh:mm in Persian digits; a zoned time shows in local time', () => {
    // A time without a zone keeps its hour as written: 1 May 2024 at 09:05 is 12 Ordibehesht 1403,
    // still at 09:05.
    expect(jalaliDateTimeText(DateTime.parse('2024-05-01T09:05:00'))).toBe('۱۴۰۳/۰۲/۱۲ ۰۹:۰۵');
    const zoned = DateTime.parse('2024-05-01T09:05:00Z');
    // The expected time is worked out from the machine's own zone, so the test passes anywhere.
    // Only the ending is compared, because the date can shift too: ten hours behind UTC, 09:05Z is
    // 23:05 on the day before.
    const local = zoned.toDate();
    const hhmm = `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`;
    // Each ASCII digit serves as an index into the string of Persian digits, so "23:05" becomes
    // "۲۳:۰۵" and the colon is left alone.
    expect(jalaliDateTimeText(zoned).endsWith(hhmm.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]))).toBe(true);
  });
});

describe('BuildSmsTemplateModal', () => {
  it('filters by its own search text, shows the empty text, and hands a tap to the controller', async () => {
    const user = userEvent.setup();
    const c = new SheetController();
    c.templatesList = templates;
    const close = vi.fn();
    render(<BuildSmsTemplateModal controller={c} close={close} />);
    expect(screen.getAllByTestId('sheet-template')).toHaveLength(3);
    // Markup in a title stays text; digits show in Persian.
    expect(screen.getByText('Offer VIP ۲')).toBeInTheDocument();

    await user.type(screen.getByLabelText('جستوجو'), 'vip');
    // Titles are read row by row, which checks the order as well as the matches.
    expect(screen.getAllByTestId('sheet-template').map((el) => within(el).getByTestId('template-title').textContent)).toEqual([
      'Offer VIP ۲',
      'vip members',
    ]);
    expect(c.searchController.text).toBe('vip');

    // Typing appends to what is already there, so the search becomes "vipzz", which no title
    // contains.
    await user.type(screen.getByLabelText('جستوجو'), 'zz');
    expect(screen.getByText('قالبی وجود ندارد')).toBeInTheDocument();
    await user.clear(screen.getByLabelText('جستوجو'));
    expect(screen.getAllByTestId('sheet-template')).toHaveLength(3);

    // With the search cleared, position 1 is again the template with id 2.
    await user.click(screen.getAllByTestId('sheet-template')[1]);
    expect(c.picked).toEqual([2]);
    await user.click(screen.getByRole('button', { name: 'بستن' }));
    // Exactly one call also shows that the earlier tap on a template did not close the sheet; only
    // the close button did.
    expect(close).toHaveBeenCalledTimes(1);
  });
});
