/*
 * Drives the settings controller with scripted HTTP replies and checks the requests it records,
 * the snacks it shows and the overlays it leaves open. A session is signed in before each case;
 * open then puts a controller and waits for its first read, so request 0 is the settings read and
 * request 1 is the save or charge under test. Cases change the form through the text field states
 * and call the controller's methods directly. Transport settings and mocks are reset afterwards,
 * so no scripted reply reaches the next case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav } from '../../platform';
import type { JsonValue } from '../../Models/json_readers';
import { resetHttpSettings, type HttpReply } from '../../Utils/API/http_transport';
import { jsonReply } from '../../Utils/API/recording_transport';
import { PAYMENT_ADDRESS_INVALID, SCORE_TYPE_REQUIRED, SettingController } from './setting_controller';
import { ERROR_TEXT } from '../../Utils/API/reply';
import { AMOUNT_REQUIRED } from './setting_rules';
import { openOverlays, serveWords, settingDataJson, shownSnacks, signedInSession } from '../../test/fixtures';

const settings = (over: Record<string, JsonValue> = {}) => jsonReply({ status: 1, message: '', data: settingDataJson(over) });

/**
 * Puts a controller whose first read gets the given reply; the second argument adds replies for
 * further endpoints, keyed by their word. The recorded requests come back as t.
 */
async function open(reply: HttpReply = settings(), more: Record<string, HttpReply> = {}) {
  const t = serveWords({ settings: reply, ...more });
  const c = Get.put(new SettingController());
  await vi.waitFor(() => expect(t.requests).toHaveLength(1));
  // A recorded request does not yet mean an applied reply. The zero timeout lets the pending
  // promise steps of initData finish before a case looks at the form.
  await new Promise((r) => setTimeout(r, 0));
  return { c, t };
}

beforeEach(async () => {
  await signedInSession();
});
afterEach(() => {
  resetHttpSettings();
  vi.restoreAllMocks();
});

/**
 * Returns a list instead of one code, so that two rows selected by mistake would fail the
 * comparison.
 */
const selectedCodes = (c: SettingController) => c.scoreTypesList.filter((t) => t.selected).map((t) => t.code);

describe('loading the settings', () => {
  it('fills the form from the reply and selects the rule of its code', async () => {
    const { c } = await open();
    expect(c.isLoaded).toBe(true);
    expect([c.brandController.text, c.welcomeSmsController.text, c.shoppingTextController.text]).toEqual(['آفتاب', 'خوش آمدید', 'سپاس']);
    expect(c.scoreSystem).toBe(true);
    expect(selectedCodes(c)).toEqual(['d100']);
    // Loading goes through selectScoreType as well, so the title already has Persian digits
    // without any tap on the menu.
    expect(c.scoreTypeController.text).toBe('مبلغ خرید تقسیم بر ۱۰۰');
    expect(c.setting.isShoppingVerified).toBe(0);
  });

  // The code is matched exactly: 'D100' differs from 'd100' only in case and still finds no row.
  it.each([null, 'D100', 'x'])('score_type %j selects nothing and leaves the field empty', async (code) => {
    const { c } = await open(settings({ score_type: code }));
    expect(selectedCodes(c)).toEqual([]);
    expect(c.scoreTypeController.text).toBe('');
  });

  // Three ways to fail: a field of the wrong type, a failing HTTP status, and a refusal inside a
  // successful HTTP reply. Only the refusal shows the server's own message; the HTTP error shows
  // the general text although its body carries 'x'.
  it.each([
    ['a score_state sent as a number', settings({ score_state: 1 }), ERROR_TEXT],
    ['an HTTP error', jsonReply({ status: 0, message: 'x' }, 500), ERROR_TEXT],
    ['a refusal', jsonReply({ status: 0, message: 'دسترسی ندارید' }), 'دسترسی ندارید'],
  ])('%s keeps the placeholder and tells why', async (_, reply, message) => {
    const { c } = await open(reply);
    expect(c.isLoaded).toBe(false);
    expect(shownSnacks()).toEqual([['error', message]]);
    expect(() => c.setting).toThrow();
  });
});

describe('the score rule', () => {
  it('keeps a single selection and shows the last chosen title in Persian digits', async () => {
    const { c } = await open();
    // The rows must come from the controller's own list, because selecting writes the flag on the
    // row object that is passed in.
    const [s15, s5] = ['s15', 's5'].map((code) => c.scoreTypesList.find((t) => t.code === code)!);
    c.selectScoreType(s15);
    c.selectScoreType(s5);
    expect(selectedCodes(c)).toEqual(['s5']);
    expect(c.scoreTypeController.text).toBe('عدد ثابت ۵');
  });
});

describe('saving', () => {
  it('sends the two texts, the switch as a number and the rule code, in that order, without the brand', async () => {
    const { c, t } = await open(settings({ score_type: 'd10' }), { saveStoreSettings: jsonReply({ status: 1, message: 'ذخیره شد' }) });
    // The default settings load with the switch on, so one call turns it off and the body must
    // carry 0.
    c.switchScoreSystem();
    c.brandController.set('برند دیگر');
    c.welcomeSmsController.set('سلام ۱');
    await c.updateSetting();
    // The raw text is compared, not the parsed object, so that key order and the absence of the
    // brand are checked too.
    expect(t.requests[1].body).toBe('{"shopping_text":"سپاس","welcome_sms":"سلام ۱","score_state":0,"score_type":"d10"}');
    expect(shownSnacks()).toEqual([['success', 'ذخیره شد']]);
    expect(openOverlays('loading')).toBe(0);
  });

  it('sends the code read at opening when the menu was never touched', async () => {
    const { c, t } = await open(undefined, { saveStoreSettings: jsonReply({ status: 1, message: 'ok' }) });
    await c.updateSetting();
    expect(JSON.parse(t.requests[1].body ?? '')).toMatchObject({ score_state: 1, score_type: 'd100' });
  });

  it('without a rule refuses before the loading dialog and sends nothing', async () => {
    // A null score_type leaves no row selected, which makes updateSetting return before it shows
    // the loading dialog. The one request counted below is the initial read.
    const { c, t } = await open(settings({ score_type: null }));
    await c.updateSetting();
    expect(t.requests).toHaveLength(1);
    expect(openOverlays('loading')).toBe(0);
    expect(shownSnacks()).toEqual([['error', SCORE_TYPE_REQUIRED]]);
  });

  it('a refused save shows the message and keeps the form', async () => {
    const { c } = await open(undefined, { saveStoreSettings: jsonReply({ status: 0, message: 'نامعتبر' }) });
    c.welcomeSmsController.set('متن');
    await c.updateSetting();
    expect(shownSnacks()).toEqual([['error', 'نامعتبر']]);
    expect(c.welcomeSmsController.text).toBe('متن');
    expect(c.isLoaded).toBe(true);
  });
});

describe('charging the panel', () => {
  // Builds a charge reply whose data stands where the payment address is expected; status 0 turns
  // it into a refusal.
  const charge = (data: JsonValue, status = 1) => jsonReply({ status, message: 'در حال انتقال', data });

  // Each row replies with status 1, so the success message is shown even when the address is then
  // rejected. That is why the refused rows expect two snacks, success first and error second.
  it.each([
    ['an https address opens', 'https://pay.example/p?ref=1', true],
    ['a plain http address does not', 'http://pay.example/p', false],
    ['a script address does not', 'javascript:alert(1)', false],
    ['a number does not', 5, false],
  ])('%s', async (_, data, opens) => {
    // Keeps the test from opening a real window. The https row still expects no error snack, so a
    // null result from window.open is not taken as a failed opening.
    const popup = vi.spyOn(window, 'open').mockReturnValue(null);
    const { c, t } = await open(undefined, { addBalanceSubmit: charge(data) });
    // Persian digits and a comma on purpose: the body below must hold "12500", as a string.
    c.amountController.set('۱۲,۵۰۰');
    await c.chargePanel();
    expect(t.requests[1].body).toBe('{"amount":"12500"}');
    expect(popup).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(shownSnacks()).toEqual(opens ? [['success', 'در حال انتقال']] : [['success', 'در حال انتقال'], ['error', PAYMENT_ADDRESS_INVALID]]);
    expect(openOverlays('loading')).toBe(0);
  });

  it('a refused charge shows its message and opens nothing', async () => {
    const popup = vi.spyOn(window, 'open').mockReturnValue(null);
    const { c } = await open(undefined, { addBalanceSubmit: charge('https://pay.example', 0) });
    c.amountController.set('100');
    await c.chargePanel();
    expect(shownSnacks()).toEqual([['error', 'در حال انتقال']]);
    expect(popup).not.toHaveBeenCalled();
  });

  it('the dialog stays open on an empty amount, sends nothing when closed, and keeps the typed amount', async () => {
    const { c, t } = await open();
    const first = c.openChargePanelModal();
    expect(openOverlays('dialog')).toBe(1);
    expect(c.confirmChargeAmount()).toBe(false);
    expect(shownSnacks()).toEqual([['error', AMOUNT_REQUIRED]]);
    c.amountController.set('300');
    // Closing without a value resolves the dialog's result to something other than a boolean, so
    // the charge is skipped.
    Nav.handleOf(Nav.top()!)?.close();
    // Waiting for the whole method lets any request it might send be recorded before the count is
    // checked.
    await first;
    expect(t.requests).toHaveLength(1);
    // Not awaited, since the promise stays pending for as long as the second dialog is open.
    void c.openChargePanelModal();
    expect(c.amountController.text).toBe('300');
  });
});
