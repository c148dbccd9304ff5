import { createRef, type RefObject } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { Controller, Nav, type OverlayHandle } from '../../platform';
import { Blocs } from '../../Blocs/blocs_utils';
import { isJsonObject, type JsonObject } from '../../Models/json_readers';
import { UserModel } from '../../Models/user_model';
import { discoverServer, generateMd5 as md5Text } from '../../Utils/API/discovery';
import { ERROR_TEXT, dataObject, messageOf, readReply } from '../../Utils/API/reply';
import type { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import type { CustomShakeWidgetState } from '../../Utils/shake_widget';
import { StorageUtils } from '../../Utils/storage_utils';
import { TextFieldState } from '../../Utils/text_field_state';
import { showErrorSnakeBar, showLoadingAlert, showSuccessSnakeBar } from '../../Utils/view_utils';

export const WELCOME_TEXT = 'به باشگاه مشتریان خودتون خوش اومدید';

interface SignIn {
  user: UserModel;
  token: string;
}

/** The account and token of a sign-in reply; throws when either is missing or unreadable. */
function readSignIn(holder: JsonObject): SignIn {
  const user = holder.user;
  const token = holder.token;
  if (!isJsonObject(user)) throw new TypeError('"user": expected an object');
  if (typeof token !== 'string' || token === '') throw new TypeError('"token": expected a text');
  return { user: UserModel.fromJson(user), token };
}

/** Sign-in by password or by one-time code; both find the API server first. */
export class LoginController extends Controller {
  isOtpMode = false;
  isCodeSent = false;
  readonly phoneController = new TextFieldState();
  readonly passwordController = new TextFieldState();
  readonly codeController = new TextFieldState();
  pinErrorKey: RefObject<CustomShakeWidgetState | null> | null = null;
  /** The number the code went to and its server: the code is checked, and the sign-in stored, for them. */
  private codeTarget: { phone: string; baseUrl: string } | null = null;

  constructor(readonly requests: ProjectRequestsUtils) {
    super();
    makeObservable(this, { isOtpMode: observable, isCodeSent: observable, changeLoginType: action, markCodeSent: action, askForCodeAgain: action });
  }

  override onInit(): void {
    this.initData();
  }

  initData(): void {
    this.pinErrorKey = createRef<CustomShakeWidgetState>();
  }

  generateMd5(text: string): string {
    return md5Text(text);
  }

  changeLoginType(): void {
    this.phoneController.clear();
    this.passwordController.clear();
    this.codeController.clear();
    this.isOtpMode = !this.isOtpMode;
    // Back in the code form, the number the code went to returns with it.
    if (this.isOtpMode && this.codeTarget !== null) this.phoneController.set(this.codeTarget.phone);
    this.update(['otpOrPass']);
  }

  /** The phone and password fields' change; another number in the code form asks for a new code. */
  textChange(): void {
    if (this.isOtpMode && this.codeTarget !== null && this.phoneController.text !== this.codeTarget.phone) this.askForCodeAgain();
    this.update(['loginButtonEnable']);
  }

  askForCodeAgain(): void {
    this.codeTarget = null;
    this.isCodeSent = false;
    this.codeController.clear();
    this.update(['otpSend', 'loginButtonEnable']);
  }

  /** Password sign-in: discovery inside the loading dialog, then the sign-in request. */
  async getServer(): Promise<void> {
    const loading = showLoadingAlert();
    const found = await discoverServer(this.phoneController.text);
    if (!found) {
      this.failBeforeRequest(loading);
      return;
    }
    await this.login(loading);
  }

  async login(loading: OverlayHandle<void> | null = null): Promise<void> {
    const phone = this.phoneController.text;
    const reply = await this.requests.login(this.passwordController.text, phone);
    const signIn = readReply(this, reply, {
      errorText: ERROR_TEXT,
      loading,
      // The password sign-in answers without "status" on success; any other "status" is a refusal.
      statusOk: (json) => !('status' in json) || json.status === 1,
      read: readSignIn,
    });
    if (signIn) await this.signedIn(signIn, phone);
  }

  /** The code request: discovery, then "loginotp1" with the typed phone. */
  async sendOtp(): Promise<void> {
    const loading = showLoadingAlert();
    const phone = this.phoneController.text;
    const found = await discoverServer(phone);
    if (!found) {
      this.failBeforeRequest(loading);
      return;
    }
    const baseUrl = Blocs.infoBloc.baseUrl;
    const reply = await this.requests.sendOtp(phone);
    const json = readReply(this, reply, { errorText: ERROR_TEXT, loading });
    if (!json || baseUrl === null) return;
    const message = messageOf(json);
    if (message) showSuccessSnakeBar(message);
    this.markCodeSent(phone, baseUrl);
  }

  markCodeSent(phone: string, baseUrl: string): void {
    this.codeTarget = { phone, baseUrl };
    this.isCodeSent = true;
    this.update(['otpSend', 'loginButtonEnable']);
  }

  /** The code check, for the number the code went to, on the server its discovery found; nothing before a code went out. */
  async verifyOtpCode(code: string): Promise<void> {
    const target = this.codeTarget;
    if (target === null) return;
    const loading = showLoadingAlert();
    const { phone } = target;
    Blocs.infoBloc.restoreBaseUrl(target.baseUrl);
    const reply = await this.requests.verifyOTP(code, phone);
    const signIn = readReply(this, reply, { errorText: ERROR_TEXT, loading, read: (json) => readSignIn(dataObject(json)) });
    if (signIn) await this.signedIn(signIn, phone);
  }

  private failBeforeRequest(loading: OverlayHandle<void>): void {
    if (loading.isOpen) loading.close();
    if (!this.isClosed) showErrorSnakeBar(ERROR_TEXT);
  }

  private async signedIn({ user, token }: SignIn, phone: string): Promise<void> {
    Blocs.infoBloc.setData(user);
    try {
      await StorageUtils.setToken(token);
      await StorageUtils.setPhone(phone);
    } catch (error) {
      // A sign-in the device could not keep is no sign-in.
      console.warn(error);
      void StorageUtils.deleteToken().catch(() => {});
      void StorageUtils.deletePhone().catch(() => {});
      if (!this.isClosed) showErrorSnakeBar(ERROR_TEXT);
      return;
    }
    if (this.isClosed) return;
    Nav.offAll('/home');
    showSuccessSnakeBar(WELCOME_TEXT);
  }
}
