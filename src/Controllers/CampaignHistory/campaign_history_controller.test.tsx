/*
 * Checks the campaign search as a plain function, then the whole screen rendered over canned
 * replies. Each test starts from a signed-in session and an `answers` table with one
 * three-campaign reply; a test that needs another reply swaps the entry before `open` builds the
 * screen and its controller starts loading. The screen tests wait for the first visible result and
 * then read the controller's flags. The last test drives the controller without a screen, to close
 * it while its request is pending.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Get } from '../../platform';
import { CampaignModel } from '../../Models/CampaignHistory/campaign_model';
import { resetHttpSettings, type HttpReply } from '../../Utils/API/http_transport';
import { jsonReply } from '../../Utils/API/recording_transport';
import { serveWords, shownSnacks, signedInSession } from '../../test/fixtures';
import { CampaignHistoryScreen } from '../../Views/CampaignHistory/campaign_history_screen';
import { CampaignHistoryController, filterCampaigns } from './campaign_history_controller';

/**
 * The fixed time is 24 March 2024, 5 Farvardin 1403 (already the 6th in Tehran), so either day
 * falls in the month the screen test looks for.
 */
const campaign = (title: string | null, sms = 1) => ({
  id: 1,
  user_id: 7,
  title,
  text: 'متن',
  sms,
  count: 3,
  return_count: null,
  sms_text: 'متن',
  created_at: '2024-03-24T21:00:00.000000Z',
  updated_at: '2024-03-24T21:00:00.000000Z',
});
const listReply = (...items: unknown[]) => jsonReply({ status: 1, message: '', data: { campaigns: items } });

let answers: Record<string, HttpReply>;

beforeEach(async () => {
  await signedInSession();
  answers = { marketing: listReply(campaign('Yalda Night'), campaign(null, 0), campaign('تخفیف (ویژه)', 2)) };
  serveWords(answers);
});
afterEach(() => {
  resetHttpSettings();
  vi.restoreAllMocks();
});

describe('filterCampaigns', () => {
  // The null title goes through `fromJson`, so the filter sees the placeholder text and a search
  // can match it.
  const list = ['Yalda Night', null, 'تخفیف (ویژه)', 'yalda'].map((t) => CampaignModel.fromJson(campaign(t)));
  it.each([
    ['', ['Yalda Night', 'بدون عنوان', 'تخفیف (ویژه)', 'yalda']],
    ['yalda', ['Yalda Night', 'yalda']],
    ['YALDA NI', ['Yalda Night']],
    ['بدون عنوان', ['بدون عنوان']],
    // Taken as plain text, never as a pattern.
    ['(', ['تخفیف (ویژه)']],
    ['.*', []],
    ['هیچ', []],
  ])('%j shows %j', (search, titles) => {
    // Order counts here: matches keep the list's order. "YALDA NI" becomes "yalda ni", which
    // "Yalda Night" holds and the shorter "yalda" does not.
    expect(filterCampaigns(list, search).map((c) => c.title)).toEqual(titles);
  });
});

// Rendering the screen is heavy for jsdom: a loaded machine needs more than the default 5 s.
describe('CampaignHistoryScreen', { timeout: 20_000 }, () => {
  async function open() {
    const s = new CampaignHistoryScreen();
    render(<s.View />);
    return s.controller;
  }

  it('lists the campaigns with their state, and a search with no match says so; clearing shows all again', async () => {
    const c = await open();
    // Loading is asynchronous, so this first query waits; once the rows exist the queries below
    // can be immediate.
    expect(await screen.findAllByTestId('campaign-item', {}, { timeout: 10_000 })).toHaveLength(3);
    // The three campaigns carry `sms` 1, 0 and 2: any value here but 0 reads as sent, giving two
    // sent and one not.
    expect(screen.getAllByText('پیامک ارسال شده')).toHaveLength(2);
    expect(screen.getByText('پیامک ارسال نشده')).toBeInTheDocument();
    expect(screen.getAllByText(/فروردین ۱۴۰۳/)).toHaveLength(3);
    const search = screen.getByLabelText('جستوجو');
    fireEvent.change(search, { target: { value: 'zzz' } });
    expect(screen.getByText('کمپینی وجود ندارد')).toBeInTheDocument();
    fireEvent.change(search, { target: { value: '' } });
    expect(screen.getAllByTestId('campaign-item')).toHaveLength(3);
    expect(c.isLoaded).toBe(true);
  });

  it('an empty list says so', async () => {
    answers.marketing = listReply();
    await open();
    expect(await screen.findByText('کمپینی وجود ندارد', {}, { timeout: 10_000 })).toBeInTheDocument();
  });

  it.each([
    ['a status other than 200', jsonReply({}, 500), 'خطایی رخ داد'],
    ['a refusal', jsonReply({ status: 0, message: 'ممنوع' }), 'ممنوع'],
    ['a shown field of the wrong type', listReply({ ...campaign('a'), sms: '1' }), 'خطایی رخ داد'],
  ])('on %s tells the owner and shows the failed-load view', async (_, reply, text) => {
    // The three replies fail at different stages: the HTTP status, the reply's own `status`, and
    // the model's reading of `sms`. All end as a null list, and only the refusal brings its own
    // message.
    answers.marketing = reply;
    const c = await open();
    expect(await screen.findByText('اطلاعات دریافت نشد', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByTestId('api-loading')).toBeNull();
    expect(shownSnacks()).toEqual([['error', text]]);
    expect(c.isLoaded).toBe(false);
  });

  it('a reply after the screen went changes nothing', async () => {
    const c = Get.put(new CampaignHistoryController());
    // Closes the controller after `onInit` has sent the request but before its reply is handled.
    Get.delete(CampaignHistoryController);
    // A timer turn lets the promise callbacks already queued run before the flags are read.
    await new Promise((r) => setTimeout(r, 0));
    expect([c.isLoaded, c.loadFailed]).toEqual([false, false]);
    expect(shownSnacks()).toEqual([]);
  });
});
