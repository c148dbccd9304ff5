/*
 * Starts two things when the splash opens: a repeating glow flip and a chain of awaited steps,
 * each calling the next only when it succeeded. A failed step shows an error and leaves the owner
 * on the splash, except that a missing or refused sign-in leads to the login. Closing stops the
 * interval but not the chain, so code that resumes after a wait tests `isClosed` before it shows a
 * message or changes the route.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller, Nav, installedVersion, smsPermission } from '../../platform';
import { Blocs } from '../../Blocs/blocs_utils';
import { UserModel } from '../../Models/user_model';
import { discoverServer, generateMd5 as md5Text } from '../../Utils/API/discovery';
import { ERROR_TEXT, dataObject, readReply } from '../../Utils/API/reply';
import type { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { StorageUtils } from '../../Utils/storage_utils';
import { showErrorSnakeBar } from '../../Utils/view_utils';
import { showUpdateAlert } from '../../Views/Splash/Widgets/show_update_alert';

/**
 * The time between two flips, so a full on-and-off cycle takes 4 seconds.
 */
export const GLOW_MS = 2000;
export const NO_SIGN_IN_WAIT_MS = 5000;

/** Decides where the owner goes: login, or discovery, profile, version check and home. */
export class SplashController extends Controller {
  glow = false;
  /**
   * Kept so that closing can stop the interval; null when none is running.
   */
  private glowTimer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly requests: ProjectRequestsUtils) {
    super();
    // The flip runs from a timer, outside any MobX action, so `toggleGlow` is made one itself.
    makeObservable(this, { glow: observable, toggleGlow: action });
  }

  override onInit(): void {
    this.initData();
  }

  override onClose(): void {
    if (this.glowTimer) clearInterval(this.glowTimer);
    this.glowTimer = null;
  }

  toggleGlow(): void {
    this.glow = !this.glow;
  }

  initData(): void {
    this.glowTimer = setInterval(() => this.toggleGlow(), GLOW_MS);
    // Not awaited: opening the page does not wait for the chain, which may take as long as the
    // permission prompt stays open.
    void this.continueApp();
  }

  async continueApp(): Promise<void> {
    try {
      const permission = smsPermission();
      if ((await permission.status()) !== 'granted') await permission.request();
    } catch (error) {
      // Whatever the answer, the start goes on.
      console.warn(error);
    }
    // Stands outside the try, so an error in the later steps is not taken for a permission
    // problem.
    await this._checkToken();
  }

  async _checkToken(): Promise<void> {
    const token = await StorageUtils.getToken();
    const phone = await StorageUtils.getPhone();
    // An empty token, or one without its phone, is no sign-in.
    if (!token || phone === null) {
      await new Promise((resolve) => setTimeout(resolve, NO_SIGN_IN_WAIT_MS));
      // The timer is not cancelled on close. Without this test a splash closed after 1 second
      // would still replace the whole stack at 5.
      if (!this.isClosed) Nav.offAll('/login');
      return;
    }
    await this._getServer(phone);
  }

  generateMd5(text: string): string {
    return md5Text(text);
  }

  async _getServer(phone: string): Promise<void> {
    const found = await discoverServer(phone);
    if (this.isClosed) return;
    if (!found) {
      showErrorSnakeBar(ERROR_TEXT);
      return;
    }
    await this._getUserData();
  }

  async _getUserData(): Promise<void> {
    const reply = await this.requests.getProfile();
    if (this.isClosed) return;
    // Tested before the general reading, which would show an error but leave the refused token
    // stored. A null reply passes on to `readReply`.
    if (reply && (reply.statusCode === 401 || reply.statusCode === 403)) {
      // A refused sign-in: forget it and sign in again; one the device could not forget stays here.
      const forgotten = await StorageUtils.deleteSignIn().then(
        () => true,
        (error: unknown) => {
          console.warn(error);
          return false;
        },
      );
      // Forgetting the sign-in was another wait, so the splash may have closed meanwhile.
      if (this.isClosed) return;
      showErrorSnakeBar(ERROR_TEXT);
      if (forgotten) Nav.offAll('/login');
      return;
    }
    const user = readReply(this, reply, { errorText: ERROR_TEXT, read: (json) => UserModel.fromJson(dataObject(json)) });
    // Nothing to show here: a failed reading has already told the owner.
    if (!user) return;
    // Set before the version check, so the account is in place on every path to the home.
    Blocs.infoBloc.setData(user);
    await this.getAppVersion();
  }

  async getAppVersion(): Promise<void> {
    let version: string;
    try {
      version = await installedVersion();
    } catch (error) {
      console.warn(error);
      if (!this.isClosed) showErrorSnakeBar(ERROR_TEXT);
      return;
    }
    const reply = await this.requests.getAppVersion();
    // Wrapped in an object so that a missing version is not mistaken for a failed reading: `{
    // value: undefined }` passes the test below, differs from the installed text and offers the
    // update.
    const latest = readReply(this, reply, { errorText: ERROR_TEXT, read: (json) => ({ value: json.latest_version }) });
    if (!latest) return;
    // Compared as texts: any difference offers the update.
    if (latest.value === version) Nav.offAll('/home');
    else await this.showUpdateAlert();
  }

  async showUpdateAlert(): Promise<void> {
    // Calls the imported function, not this method, and resumes once the dialog has closed.
    await showUpdateAlert();
    // "الان نه", a tap beside the dialog and the back action all go on to the home.
    if (!this.isClosed) Nav.offAll('/home');
  }
}
