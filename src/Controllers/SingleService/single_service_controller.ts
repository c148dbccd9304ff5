// "/singleService": who bought one service of the catalogue, read once when the page opens.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller, type PageRoute, type RouteArgs } from '../../platform';
import { ServicesModel } from '../../Models/Services/services_model';
import { readServiceEntries, type SingleServiceModel } from '../../Models/Services/single_service_model';
import { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { ERROR_TEXT, readReply } from '../../Utils/API/reply';

/** What the page uses of the catalogue's `ServicesModel`. */
export type ServiceRef = Pick<ServicesModel, 'id' | 'title'>;

/** The route argument "service": the catalogue's record (an integer id and a text title); anything else is an error. */
export function serviceOf(args: RouteArgs): ServiceRef {
  const service: unknown = args.service;
  if (service instanceof ServicesModel) return service;
  if (typeof service === 'object' && service !== null && 'id' in service && 'title' in service) {
    const { id, title } = service;
    if (typeof id === 'number' && Number.isInteger(id) && typeof title === 'string') return { id, title };
  }
  throw new TypeError('"service": expected a service of the catalogue');
}

export class SingleServiceController extends Controller {
  /** The service shown: the catalogue's record, whose title the app bar shows before the reply. */
  service: ServiceRef;
  protected readonly requests = new ProjectRequestsUtils();
  /** In the reply's order. */
  purchasesList: readonly SingleServiceModel[] = [];
  /** The entries have been read; while false the placeholder shows. */
  isLoaded = false;
  /** The read failed: the failed-load view shows in place of the placeholder. */
  loadFailed = false;

  /** The latest read; an earlier one's late reply is dropped. */
  private loadSerial = 0;

  constructor(private route: PageRoute) {
    super();
    this.service = serviceOf(route.args);
    makeObservable<SingleServiceController, 'setEntries' | 'setFailed' | 'startOver'>(this, {
      service: observableRef,
      purchasesList: observableRef,
      isLoaded: observable,
      loadFailed: observable,
      setEntries: action,
      setFailed: action,
      startOver: action,
    });
  }

  override onInit(): void {
    this.initData();
    super.onInit();
  }

  initData(): void {
    this.service = serviceOf(this.route.args);
    void this.getData();
  }

  /**
   * The screen was built again for `route` while this controller was still running
   * (reopened during the exit of a page left by the system back): another service
   * starts over, and the earlier one's late reply is dropped.
   */
  showRoute(route: PageRoute): void {
    if (route === this.route) return;
    const same = route.args.service === this.route.args.service;
    this.route = route;
    if (same) return;
    this.startOver();
    this.initData();
  }

  private startOver(): void {
    this.loadSerial += 1;
    this.purchasesList = [];
    this.isLoaded = false;
    this.loadFailed = false;
  }

  /** Reads the service's entries; "data" is the array itself. */
  async getData(): Promise<void> {
    const serial = ++this.loadSerial;
    const reply = await this.requests.getServiceSingle(String(this.service.id));
    if (serial !== this.loadSerial) return;
    const entries = readReply(this, reply, { errorText: ERROR_TEXT, read: readServiceEntries });
    if (this.isClosed) return;
    if (entries === null) this.setFailed();
    else this.setEntries(entries);
  }

  private setEntries(entries: readonly SingleServiceModel[]): void {
    this.purchasesList = entries;
    this.isLoaded = true;
  }

  private setFailed(): void {
    this.loadFailed = true;
  }
}
