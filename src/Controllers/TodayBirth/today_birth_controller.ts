// "/todayBirth": the customers whose birthday is today, as the server picks them,
// with a local search by name or mobile number.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../platform';
import type { JsonObject } from '../../Models/json_readers';
import { TodayCustomerModel } from '../../Models/TodayBirth/today_birth_customer_model';
import { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { ERROR_TEXT, dataList, readReply } from '../../Utils/API/reply';
import { DeferredSearch, nameOrPhoneKey } from '../../Utils/name_phone_search';
import { TextFieldState } from '../../Utils/text_field_state';
import { showSuccessSnakeBar } from '../../Utils/view_utils';
import { searchChanged } from '../../Utils/widget_utils';
import { DELETED_TEXT, visitCustomer } from '../Customers/customer_changes';

/** How a load shows: the first one and the one after a delete behind the placeholder; one after an edit over the rows. */
type LoadKind = 'first' | 'reload' | 'quiet';

const readBirthdays = (json: JsonObject) => TodayCustomerModel.listFromJson(dataList(json, 'birthdaylist'));

export class TodayBirthController extends Controller {
  readonly searchController = new TextFieldState();
  /** The list has been read; while false the placeholder shows. */
  isLoaded = false;
  /** The first load failed: the failed-load view shows in place of the placeholder. */
  loadFailed = false;
  protected readonly requests = new ProjectRequestsUtils();
  /** In the reply's order. */
  customersList: readonly TodayCustomerModel[] = [];

  /** The search keys of `customersList`, made once per load: a customer without a name is found by the number alone. */
  private search = new DeferredSearch(0, () => []);
  private hasList = false;
  /** The latest load; an earlier one's late reply is dropped. */
  private loadSerial = 0;

  constructor() {
    super();
    makeObservable<TodayBirthController, 'setList' | 'startReload' | 'loadEnded'>(this, {
      isLoaded: observable,
      loadFailed: observable,
      customersList: observableRef,
      setList: action,
      startReload: action,
      loadEnded: action,
    });
  }

  override onInit(): void {
    this.initData();
    super.onInit();
  }

  initData(): void {
    void this.load('first');
  }

  private async load(kind: LoadKind): Promise<void> {
    const serial = ++this.loadSerial;
    const reply = await this.requests.getBirthDay();
    if (serial !== this.loadSerial) return;
    const list = readReply(this, reply, { errorText: ERROR_TEXT, read: readBirthdays, quiet: kind === 'quiet' });
    if (this.isClosed) return;
    if (list === null) this.loadEnded();
    else this.setList(list);
  }

  private setList(list: readonly TodayCustomerModel[]): void {
    this.customersList = list;
    this.search.drop();
    this.search = new DeferredSearch(list.length, () => list.map((c) => nameOrPhoneKey(c.name ?? '', c.phone)));
    this.hasList = true;
    this.isLoaded = true;
    this.loadFailed = false;
  }

  /** A failed load: a reload shows the list it had again, a first load the failed-load view. */
  private loadEnded(): void {
    if (this.hasList) this.isLoaded = true;
    else this.loadFailed = true;
  }

  /** The placeholder, over the list without `without`, until the server's list is read again. */
  private startReload(without: TodayCustomerModel): void {
    this.setList(this.customersList.filter((c) => c.id !== without.id));
    this.isLoaded = false;
  }

  /** The customers the search shows, in list order. */
  shownCustomers(): TodayCustomerModel[] {
    return this.search.matches(this.searchController.text).map((i) => this.customersList[i]);
  }

  /** The search field changed: the list filters again. */
  searchTyped(): void {
    searchChanged(this);
  }

  /** Opens the customer's page; after a delete there the list is read again, after an edit quietly. */
  async goToSingle(customer: TodayCustomerModel): Promise<void> {
    const visit = await visitCustomer(customer.id);
    if (this.isClosed) return;
    if (visit === 'delete') {
      showSuccessSnakeBar(DELETED_TEXT);
      this.startReload(customer);
      void this.load('reload');
    } else if (visit === 'edited') {
      void this.load('quiet');
    }
  }
}
