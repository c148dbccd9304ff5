/*
 * Exercises ProfileController's two saves, the profile and the password, against canned replies.
 * Each test starts with a signed-in session and a known account in Blocs.infoBloc, then looks at
 * the requests sent, the account left in the store, the open loading dialogs and the snack bars
 * shown. A profile save makes a second request to reload the account, so its tests serve two
 * words, and leaving the screen midway changes what is shown but not what is stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../platform';
import { Blocs } from '../../Blocs/blocs_utils';
import { UserModel } from '../../Models/user_model';
import { DateTime } from '../../Utils/date_time';
import { resetHttpSettings, timeOutReply, type HttpReply } from '../../Utils/API/http_transport';
import { installRecordingTransport, jsonReply } from '../../Utils/API/recording_transport';
import { PROFILE_SAVED, ProfileController } from './profile_controller';
import { ERROR_TEXT } from '../../Utils/API/reply';
import { accountJson, openOverlays, requestWord, serveWords, shownSnacks, signedInSession } from '../../test/fixtures';

/**
 * Name and e-mail differ from the account put in the store during setup, so finding them there
 * proves that the reload replaced it.
 */
const account = accountJson({ name: 'نام تازه', email: 'new@x.example' });
/**
 * The status is 200, so this reply can fail only on its body, not on an HTTP error check.
 */
const htmlPage: HttpReply = { statusCode: 200, headers: { 'content-type': 'text/html' }, body: '<html>502</html>' };

let controller: ProfileController;
beforeEach(async () => {
  await signedInSession();
  // The account must be in the store before the controller is created, because onInit copies it
  // into the fields once.
  Blocs.infoBloc.setData(new UserModel('نام', 'old@x.example', '09120000000', DateTime.parse('2030-01-01T00:00:00Z'), 40));
  controller = Get.put(new ProfileController());
});
afterEach(() => {
  resetHttpSettings();
  vi.restoreAllMocks();
});

describe('ProfileController', () => {
  it('starts from the signed-in account with empty password fields', () => {
    expect([controller.nameController.text, controller.emailController.text, controller.phoneController.text]).toEqual([
      'نام',
      'old@x.example',
      '09120000000',
    ]);
    expect(controller.passwordController.text).toBe('');
  });

  it('saves as typed, reloads the account into the store and tells the success 300 ms later', async () => {
    const t = serveWords({ profileUpdate: jsonReply({ status: 1, message: 'ok' }), profile: jsonReply({ status: 1, message: '', data: account }) });
    // The trailing space is deliberate: it must reach the request body untrimmed.
    controller.nameController.set('نام تازه ');
    await controller.updateProfile();
    expect(JSON.parse(t.requests[0].body ?? '')).toEqual({ email: 'old@x.example', name: 'نام تازه ' });
    expect(t.requests.map(requestWord)).toEqual(['profileUpdate', 'profile']);
    expect(Blocs.infoBloc.userModel?.email).toBe('new@x.example');
    expect(openOverlays('loading')).toBe(0);
    // updateProfile resolves once the dialog is closed, while the success message still waits on a
    // 300 ms timer, so no snack bar exists yet.
    expect(shownSnacks()).toEqual([]);
    await vi.waitFor(() => expect(shownSnacks()).toEqual([['success', PROFILE_SAVED]]));
    // The reload updates the store but not the fields: the typed trailing space remains although
    // the reloaded name has none.
    expect(controller.nameController.text).toBe('نام تازه ');
  });

  // The change is already saved when the reload fails, so reloadedAccount gives null quietly,
  // setData is skipped and the success message still follows.
  it.each([
    ['an HTTP error', jsonReply({ status: 0, message: 'x' }, 500)],
    ['a refusal', jsonReply({ status: 0, message: 'x' })],
    ['an account it cannot read', jsonReply({ status: 1, message: '', data: { ...account, email: null } })],
    ['a page that is not JSON', htmlPage],
  ])('after a saved change, a reload with %s still tells the success and keeps the old account', async (_, reload) => {
    serveWords({ profileUpdate: jsonReply({ status: 1, message: 'ok' }), profile: reload });
    const before = Blocs.infoBloc.userModel;
    await controller.updateProfile();
    await vi.waitFor(() => expect(shownSnacks()).toEqual([['success', PROFILE_SAVED]]));
    // Compares identity, not content: the very same account object must still be in the store.
    expect(Blocs.infoBloc.userModel).toBe(before);
    expect(openOverlays('loading')).toBe(0);
  });

  it('a save answered after the screen was left still reloads the account, and shows nothing', async () => {
    serveWords({ profileUpdate: jsonReply({ status: 1, message: 'ok' }), profile: jsonReply({ status: 1, message: '', data: account }) });
    const saving = controller.updateProfile();
    // updateProfile has run up to its first await, so the screen closes while the save is pending.
    // Both replies are still read, since readReply is given a fixed isClosed of false there.
    Get.delete(ProfileController);
    await saving;
    expect(Blocs.infoBloc.userModel?.name).toBe('نام تازه');
    expect(openOverlays('loading')).toBe(0);
    // Waits 400 ms, longer than the 300 ms snack delay, so a message scheduled by mistake would
    // have appeared by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(shownSnacks()).toEqual([]);
  });

  it('a refused save shows the server message, closes the dialog and does not reload', async () => {
    const t = serveWords({ profileUpdate: jsonReply({ status: 0, message: 'ایمیل وارد شده معتبر نیست' }) });
    await controller.updateProfile();
    // A refused save makes readReply return null, and updateProfile stops before it asks for the
    // profile.
    expect(t.requests.map(requestWord)).toEqual(['profileUpdate']);
    expect(shownSnacks()).toEqual([['error', 'ایمیل وارد شده معتبر نیست']]);
    expect(openOverlays('loading')).toBe(0);
  });

  it.each([
    ['the time-out reply', timeOutReply()],
    ['an HTML page', htmlPage],
  ])('a password reply that is %s shows the error text and keeps the fields', async (_, reply) => {
    serveWords({ profilePasswordUpdate: reply });
    controller.passwordController.set('abcdef');
    // The two values differ on purpose: the controller does not compare them and sends both,
    // leaving the decision to the server.
    controller.repeatPasswordController.set('abcdeg');
    await controller.updatePassword();
    expect(shownSnacks()).toEqual([['error', ERROR_TEXT]]);
    expect(openOverlays('loading')).toBe(0);
    expect(controller.repeatPasswordController.text).toBe('abcdeg');
  });

  it('a password refusal with another HTTP status still shows its own message', async () => {
    // updatePassword reads the envelope under any HTTP status, so a 422 shows the server's message
    // rather than the general error text.
    serveWords({ profilePasswordUpdate: jsonReply({ status: 0, message: 'رمز عبور باید حداقل ۶ کاراکتر باشد' }, 422) });
    await controller.updatePassword();
    expect(shownSnacks()).toEqual([['error', 'رمز عبور باید حداقل ۶ کاراکتر باشد']]);
  });

  it('a password change sends both values in the query and empties the fields on success', async () => {
    const t = serveWords({ profilePasswordUpdate: jsonReply({ status: 1, message: 'رمز عبور تغییر کرد' }) });
    controller.passwordController.set('new one');
    controller.repeatPasswordController.set('new one');
    await controller.updatePassword();
    // Spaces are encoded as "+" in the query, and the second parameter is expected under exactly
    // the name password_confrim.
    expect(new URL(t.requests[0].url).search).toBe('?password=new+one&password_confrim=new+one');
    expect(shownSnacks()).toEqual([['success', 'رمز عبور تغییر کرد']]);
    expect([controller.passwordController.text, controller.repeatPasswordController.text]).toEqual(['', '']);
  });

  it('a reply that comes after the screen closed shows nothing but still closes the dialog', async () => {
    let release!: (r: HttpReply) => void;
    installRecordingTransport(() => new Promise<HttpReply>((resolve) => (release = resolve)));
    const saving = controller.updatePassword();
    // release is assigned only when the transport receives the request, so the test waits for that
    // before it closes the screen and lets the reply through.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    Get.delete(ProfileController);
    release(jsonReply({ status: 0, message: 'x' }));
    await saving;
    expect(shownSnacks()).toEqual([]);
    // readReply is handed the dialog as well as the controller, so the dialog closes even though
    // the closed controller suppresses the error message.
    expect(openOverlays('loading')).toBe(0);
  });
});
