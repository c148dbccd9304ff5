import { Controller, type OverlayHandle } from '../../platform';
import { Blocs } from '../../Blocs/blocs_utils';
import { UserModel } from '../../Models/user_model';
import { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { ERROR_TEXT, dataObject, messageOf, readReply } from '../../Utils/API/reply';
import type { HttpReply } from '../../Utils/API/http_transport';
import { TextFieldState } from '../../Utils/text_field_state';
import { hideKeyboard, showLoadingAlert, showSuccessSnakeBar } from '../../Utils/view_utils';

export const PROFILE_SAVED = 'تغییرات با موفقیت ثبت شد';
/** The pause between the loading dialog's close and the success snack bar. */
export const SAVED_SNACK_DELAY_MS = 300;

/** The reloaded account, or null; a failed reload is not shown to the owner, whose change is already saved. */
function reloadedAccount(reply: HttpReply | null): UserModel | null {
  // The account goes to the sign-in store even when the screen has been left meanwhile.
  return readReply({ isClosed: false }, reply, {
    errorText: ERROR_TEXT,
    quiet: true,
    read: (json) => UserModel.fromJson(dataObject(json)),
  });
}

export class ProfileController extends Controller {
  readonly requests = new ProjectRequestsUtils();
  readonly nameController = new TextFieldState();
  readonly emailController = new TextFieldState();
  readonly phoneController = new TextFieldState();
  readonly passwordController = new TextFieldState();
  readonly repeatPasswordController = new TextFieldState();

  override onInit(): void {
    this.initData();
    super.onInit();
  }

  /** The fields start from the signed-in account (empty without one). */
  initData(): void {
    const user = Blocs.infoBloc.userModel;
    this.nameController.set(user?.name ?? '');
    this.emailController.set(user?.email ?? '');
    this.phoneController.set(user?.phone ?? '');
  }

  /** Saves the name and e-mail as typed, then reloads the account into the sign-in store. */
  async updateProfile(): Promise<void> {
    const loading = showLoadingAlert();
    hideKeyboard();
    const reply = await this.requests.updateProfile(this.emailController.text, this.nameController.text);
    // A saved change reloads the account even when the screen was left meanwhile; only what is shown depends on it.
    const saved = readReply({ isClosed: false }, reply, {
      errorText: ERROR_TEXT,
      loading,
      keepLoadingOnSuccess: true,
      quiet: this.isClosed,
    });
    if (saved === null) return;
    await this.getProfile(loading);
  }

  /** Reloads the account after a save; the save is reported as done whatever the reload gives. */
  async getProfile(loading: OverlayHandle<void>): Promise<void> {
    const user = reloadedAccount(await this.requests.getProfile());
    if (user !== null) Blocs.infoBloc.setData(user);
    if (loading.isOpen) loading.close();
    if (this.isClosed) return;
    setTimeout(() => {
      if (!this.isClosed) showSuccessSnakeBar(PROFILE_SAVED);
    }, SAVED_SNACK_DELAY_MS);
  }

  /** Sends the new password and its repetition as typed; the server decides. */
  async updatePassword(): Promise<void> {
    hideKeyboard();
    const loading = showLoadingAlert();
    const reply = await this.requests.updatePassword(this.repeatPasswordController.text, this.passwordController.text);
    // The envelope is read whatever the HTTP status: a refusal may come with its own message.
    const json = readReply(this, reply, { errorText: ERROR_TEXT, loading, anyHttpStatus: true });
    if (json === null) return;
    showSuccessSnakeBar(messageOf(json) ?? PROFILE_SAVED);
    this.passwordController.clear();
    this.repeatPasswordController.clear();
  }
}
