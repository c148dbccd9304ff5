/*
 * Reads the owner's profile and changes the name, email and password in the shop state. Each
 * change checks its values before writing, so a refusal leaves the record untouched.
 */
import { accountJson, isBlank, ok, refuse, text, type Operation } from './common.ts';

// The owner's profile and password.

export const accountOperations: Operation[] = [
  {
    method: 'GET',
    word: 'profile',
    handle: ({ state }) => ok('', accountJson(state)),
  },
  {
    method: 'POST',
    word: 'profileUpdate',
    keys: { email: 'text', name: 'text' },
    handle: ({ state, values }) => {
      const name = text(values.name).trim();
      const email = text(values.email).trim();
      if (isBlank(name)) return refuse('نام الزامی است');
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return refuse('ایمیل وارد شده معتبر نیست');
      const o = state.data.owner;
      o.name = name;
      o.email = email;
      o.updatedAt = new Date();
      return ok('پروفایل با موفقیت بروزرسانی شد');
    },
  },
  {
    method: 'POST',
    word: 'profilePasswordUpdate',
    query: true,
    keys: { password: 'text', password_confrim: 'text' },
    handle: ({ state, values }) => {
      // Not trimmed, unlike the name and email, so blanks at the ends are part of the password.
      const password = text(values.password);
      if (password.length < 6) return refuse('رمز عبور باید حداقل ۶ کاراکتر باشد');
      if (password !== text(values.password_confrim)) return refuse('رمز عبور و تکرار آن یکسان نیستند');
      state.data.owner.password = password;
      return ok('رمز عبور با موفقیت تغییر کرد');
    },
  },
];
