import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../platform';
import type { JsonObject } from '../../Models/json_readers';
import { DoughnutChartModel } from '../../Models/OverView/doughnut_chart_model';
import { OverViewModel } from '../../Models/OverView/over_view_model';
import type { HttpReply } from '../../Utils/API/http_transport';
import { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { ERROR_TEXT, dataObject, readReply } from '../../Utils/API/reply';

/**
 * The overview's counters, then the customers by gender, then by age band: one request after the
 * other, once per opening. A failed step stops the chain and says so.
 */
export class OverViewController extends Controller {
  readonly requests = new ProjectRequestsUtils();
  /** All three replies have been read. */
  isLoaded = false;
  /** A step failed: the screen shows the failed-load view in place of the placeholder. */
  loadFailed = false;
  /** Set by the first step, read only once `isLoaded`. */
  model: OverViewModel | null = null;
  genderList: DoughnutChartModel[] = [];
  ageList: DoughnutChartModel[] = [];

  constructor() {
    super();
    makeObservable(this, { isLoaded: observable, loadFailed: observable });
  }

  override onInit(): void {
    this.initData();
    super.onInit();
  }

  /** Step 1: the counters. */
  initData(): void {
    void this.step(this.requests.getOverViewData(), (json) => OverViewModel.fromJson(dataObject(json)), (model) => {
      this.model = model;
      this.getGendersData();
    });
  }

  /** Step 2: the gender slices. */
  getGendersData(): void {
    void this.step(this.requests.getOverViewGenderData(), (json) => DoughnutChartModel.listFromJson(dataObject(json), 'genders'), (slices) => {
      this.genderList = slices;
      this.getAgesData();
    });
  }

  /** Step 3: the age-band slices; then the report shows. */
  getAgesData(): void {
    void this.step(this.requests.getOverViewAgesData(), (json) => DoughnutChartModel.listFromJson(dataObject(json), 'ranges'), (slices) => {
      this.ageList = slices;
      action(() => (this.isLoaded = true))();
    });
  }

  private async step<T>(request: Promise<HttpReply | null>, read: (json: JsonObject) => T, next: (value: T) => void): Promise<void> {
    const value = readReply(this, await request.catch(() => null), { errorText: ERROR_TEXT, read });
    if (this.isClosed) return;
    if (value === null) {
      action(() => (this.loadFailed = true))();
      return;
    }
    next(value);
  }
}
