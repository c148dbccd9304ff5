import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller, Nav } from '../../platform';
import { DeviceModel } from '../../Models/Device/device_model';
import { runWrite, writeKey } from '../../Utils/API/pending_write';
import { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { dataList, messageOf, readReply } from '../../Utils/API/reply';
import { isBlank } from '../../Utils/entry_checks';
import { TextFieldState } from '../../Utils/text_field_state';
import { showErrorSnakeBar, showSuccessSnakeBar, toAsciiDigits } from '../../Utils/view_utils';
import { BuildAddDeviceAlert } from '../../Views/DeviceManagement/Widgets/build_add_device_alert';
import { MAC_REQUIRED } from './device_rules';

export const DEVICE_ERROR = 'خطایی رخ داده ';
export const DEVICE_ADDED = 'دستگاه با موفقیت اضافه شد';

export class DeviceManagementController extends Controller {
  readonly requests = new ProjectRequestsUtils();
  isLoaded = false;
  /** The first read failed: the screen shows the failed-load view. */
  loadFailed = false;
  devicesList: readonly DeviceModel[] = [];
  readonly searchController = new TextFieldState();
  readonly macController = new TextFieldState();
  /** Whether a list has been read during this visit. */
  private hasList = false;

  constructor() {
    super();
    makeObservable<DeviceManagementController, 'setList' | 'startReload' | 'listNotRead'>(this, {
      isLoaded: observable,
      loadFailed: observable,
      devicesList: observableRef,
      setList: action,
      startReload: action,
      listNotRead: action,
    });
  }

  override onInit(): void {
    void this.initData();
    super.onInit();
  }

  async initData(): Promise<void> {
    const reply = await this.requests.getDevices();
    const list = readReply(this, reply, { errorText: DEVICE_ERROR, read: (json) => DeviceModel.listFromJson(dataList(json, 'devices')) });
    if (list !== null) this.setList(list);
    else if (!this.isClosed) this.listNotRead();
  }

  private setList(list: readonly DeviceModel[]): void {
    this.devicesList = list;
    this.isLoaded = true;
    this.loadFailed = false;
    this.hasList = true;
  }

  /** A failed read shows the list of the last good one again; with none yet, the failed-load view. */
  private listNotRead(): void {
    this.isLoaded = this.hasList;
    this.loadFailed = !this.hasList;
  }

  /** The placeholder while the list is read again; the old list stays for a failed read. */
  private startReload(): void {
    this.isLoaded = false;
  }

  /** The search field changed: the list filters again. */
  searchChanged(): void {
    this.update(['macSearch']);
  }

  /** The add dialog's field changed: its button shows the new length. */
  macChanged(): void {
    this.update(['macInsert']);
  }

  /** Opens the add dialog with an empty field; the result 1 sends the typed MAC. */
  async showAddDevice(): Promise<void> {
    this.macController.clear();
    const handle = Nav.open<number>('dialog', (h) => (
      <BuildAddDeviceAlert controller={this} onClose={() => h.close()} onSubmit={() => h.close(1)} />
    ));
    if ((await handle.result) !== 1 || this.isClosed) return;
    await this.addDevice();
  }

  /** The dialog's button: a MAC with nothing visible is refused; anything else may be sent. */
  confirmMac(): boolean {
    if (isBlank(this.macController.text)) {
      showErrorSnakeBar(MAC_REQUIRED);
      return false;
    }
    return true;
  }

  /** Sends the MAC as typed (digits in ASCII); a success reads the list again. */
  async addDevice(): Promise<void> {
    const mac = toAsciiDigits(this.macController.text);
    await runWrite(this, {
      key: writeKey('addDevice', mac),
      request: () => this.requests.addDevice(mac),
      errorText: DEVICE_ERROR,
      onReply: (json) => {
        showSuccessSnakeBar(messageOf(json) ?? DEVICE_ADDED);
        this.reload();
      },
      reread: () => this.reload(),
    });
  }

  /** Reads the list again behind its placeholder. */
  private reload(): void {
    this.startReload();
    void this.initData();
  }
}
