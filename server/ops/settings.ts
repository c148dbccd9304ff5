/*
 * Reads and saves the store settings, and opens a payment for a number of SMS. The handlers work
 * on the shared `state.data` and answer through `ok` or `refuse`. A save checks both score fields
 * before it writes, so a refused save changes nothing. A charge only records an unpaid payment and
 * returns the address of its page; the owner's balance stays as it was.
 */
import { ok, refuse, text, type Operation } from './common.ts';

// Store settings and the SMS panel charge.

const SCORE_TYPES = ['d10', 'd100', 'd1000', 's5', 's10', 's15', 's20'];

export const settingsOperations: Operation[] = [
  {
    method: 'GET',
    word: 'settings',
    handle: ({ state }) => {
      const s = state.data.settings;
      return ok('', {
        brand: s.brand,
        welcome_sms: s.welcomeSms,
        shopping_text: s.shoppingText,
        score_state: String(s.scoreState),
        score_type: s.scoreType,
        is_welcome_verified: s.isWelcomeVerified,
        is_shopping_verified: s.isShoppingVerified,
      });
    },
  },
  {
    method: 'POST',
    word: 'saveStoreSettings',
    keys: { shopping_text: 'text', welcome_sms: 'text', score_state: 'number', score_type: 'text' },
    handle: ({ state, values }) => {
      const scoreState = values.score_state;
      if (scoreState !== 0 && scoreState !== 1) return refuse('وضعیت سیستم امتیاز نامعتبر است');
      const scoreType = text(values.score_type);
      if (!SCORE_TYPES.includes(scoreType)) return refuse('نوع محاسبه امتیاز نامعتبر است');
      const s = state.data.settings;
      const welcome = text(values.welcome_sms);
      const shopping = text(values.shopping_text);
      // A changed text waits for approval again.
      if (welcome !== s.welcomeSms) s.isWelcomeVerified = 0;
      // Both comparisons must run before the assignments below, or the texts would already be
      // equal and no flag would drop. Saving an unchanged text keeps its approval.
      if (shopping !== s.shoppingText) s.isShoppingVerified = 0;
      s.welcomeSms = welcome;
      s.shoppingText = shopping;
      s.scoreState = scoreState;
      s.scoreType = scoreType;
      return ok('تنظیمات با موفقیت ذخیره شد');
    },
  },
  {
    method: 'POST',
    word: 'addBalanceSubmit',
    keys: { amount: 'text' },
    handle: ({ state, values, origin }) => {
      const amount = text(values.amount);
      // One to seven digits without a leading zero, so 1 to 9999999; "0", "007" and "1.5" are
      // refused.
      if (!/^[1-9]\d{0,6}$/.test(amount)) return refuse('تعداد پیامک وارد شده معتبر نیست');
      const ref = String(state.nextId());
      state.data.payments.push({ ref, amount: Number(amount), paid: false });
      return ok('در حال انتقال به درگاه پرداخت', `${origin}/pay?ref=${ref}&amount=${amount}`);
    },
  },
];
