/*
 * Signs the owner in by password or by one-time code, and tells the latest version. Both ways end
 * in `signIn`, which issues a token and returns it with the account. The code way takes two calls:
 * `loginotp1` has the state keep a code for the phone, and `loginotp2` spends it.
 */
import type { ShopState } from '../state.ts';
import { accountJson, ok, refuse, text, toAscii, type JsonObject, type Operation } from './common.ts';

// Sign-in by password or one-time code, and the version check.

const WELCOME = 'به باشگاه مشتریان خودتون خوش اومدید';

/**
 * Adds a token to the state's set and leaves the earlier ones there, so a new sign-in doesn't end
 * the others.
 */
function signIn(state: ShopState): { user: JsonObject; token: string } {
  return { user: accountJson(state), token: state.issueToken() };
}

export const signInOperations: Operation[] = [
  {
    method: 'GET',
    word: 'checkupdate',
    open: true,
    handle: ({ state }) => ({
      body: { status: 1, message: 'آخرین نسخه', latest_version: state.latestVersion, required: state.required },
    }),
  },
  {
    method: 'POST',
    word: 'login',
    open: true,
    query: true,
    keys: { phone: 'text', password: 'text' },
    handle: ({ state, values }) => {
      const o = state.data.owner;
      if (toAscii(text(values.phone)) !== o.phone || text(values.password) !== o.password) {
        return refuse('شماره موبایل یا رمز عبور اشتباه است');
      }
      // The spread puts `user` and `token` beside `status` in the body, whereas `loginotp2` hands
      // them to `ok` as its data.
      return { body: { status: 1, message: WELCOME, ...signIn(state) } };
    },
  },
  {
    method: 'POST',
    word: 'loginotp1',
    open: true,
    query: true,
    keys: { phone: 'text' },
    handle: ({ state, values, log }) => {
      const phone = toAscii(text(values.phone));
      if (!/^09\d{9}$/.test(phone)) return refuse('شماره موبایل نامعتبر است');
      if (phone !== state.data.owner.phone) return refuse('کاربری با این شماره موبایل یافت نشد');
      // A new request replaces the phone's earlier code and clears its count of wrong tries.
      const code = state.newOtp(phone);
      log(`one-time code for ${phone}: ${code}`);
      return ok('کد یکبار مصرف برای شما ارسال شد');
    },
  },
  {
    method: 'POST',
    word: 'loginotp2',
    open: true,
    query: true,
    keys: { phone: 'text', code: 'text' },
    handle: ({ state, values }) => {
      // The phone needs the same `toAscii` as in `loginotp1`, because the code is stored under the
      // converted number. A matching code is spent, so using it twice fails.
      if (!state.takeOtp(toAscii(text(values.phone)), toAscii(text(values.code)))) return refuse('کد وارد شده اشتباه است');
      return ok(WELCOME, signIn(state));
    },
  },
];
