import type { ReactNode } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller, Nav } from '../../platform';
import { AnalysisModel, type BadestCustomer } from '../../Models/CustomerAnalysis/analysis_model';
import { CustomerAnalysisChartModel } from '../../Models/CustomerAnalysis/customer_analysis_chart_model';
import { shownName } from '../../Models/Customers/customers_model';
import { HomeActionsModel } from '../../Models/Home/home_action_model';
import { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { ERROR_TEXT, dataObject, readReply } from '../../Utils/API/reply';
import {
  BuildBaddestServiceModal,
  BuildBaddestShoppingModal,
  BuildBestServiceModal,
  BuildBestShoppingModal,
  BuildLastMonthShoppingModal,
  type AnalysisSheetProps,
} from '../../Views/CustomerAnalysis/Widgets/build_analysis_sheets';

/** The chart shows at most this many columns. */
export const CHART_COLUMNS = 4;
/** The numeric axis reaches this far above its reference column. */
export const AXIS_HEADROOM = 5;
/** The numeric axis has at most this many intervals. */
export const AXIS_MAX_STEPS = 20;

/** The chart's columns: the first four points (the reply's last four best shoppers, last first), or fewer. */
export function chartPoints(chartList: readonly CustomerAnalysisChartModel[]): CustomerAnalysisChartModel[] {
  return chartList.slice(0, CHART_COLUMNS);
}

export interface ChartAxis {
  min: 0;
  max: number;
  interval: number;
  /** The tick values, 0 first and `max` last. */
  ticks: number[];
}

/** 1, 2, 5, 10, 20, 50, …: the least that keeps `max` within `AXIS_MAX_STEPS` intervals. */
function intervalFor(max: number): number {
  for (let scale = 1; ; scale *= 10) {
    for (const step of [1, 2, 5]) {
      if (Math.ceil(max / (step * scale)) <= AXIS_MAX_STEPS) return step * scale;
    }
  }
}

/**
 * The numeric axis: 0 to the first best shopper's count + 5, but at least the highest shown column + 5.
 * The top tick is always the maximum; a multiple of the interval within half an interval below it goes.
 */
export function chartAxis(firstCount: number, points: readonly CustomerAnalysisChartModel[]): ChartAxis {
  const highest = Math.max(0, ...points.map((p) => p.value));
  const max = Math.ceil(Math.max(firstCount, highest) + AXIS_HEADROOM);
  const interval = intervalFor(max);
  const ticks: number[] = [];
  for (let v = 0; v < max; v += interval) ticks.push(v);
  if (ticks.length > 1 && max - ticks[ticks.length - 1] <= interval / 2) ticks.pop();
  ticks.push(max);
  return { min: 0, max, interval, ticks };
}

/** The summary counts, the best-shoppers chart and the five detail sheets. */
export class CustomerAnalysisController extends Controller {
  readonly requests = new ProjectRequestsUtils();
  isLoaded = false;
  /** The load failed: the screen shows the failed-load view in place of the placeholder. */
  loadFailed = false;
  /** The best shoppers in the reverse of the reply's order. */
  chartList: CustomerAnalysisChartModel[] = [];
  /** Read only once `isLoaded`. */
  model: AnalysisModel | null = null;
  readonly actionsList: readonly HomeActionsModel[] = [
    new HomeActionsModel(0, 'کمترین خرید'),
    new HomeActionsModel(1, 'بیشترین خرید'),
    new HomeActionsModel(2, 'خدمات کم فروش'),
    new HomeActionsModel(3, 'بهترین خدمات'),
  ];

  constructor() {
    super();
    makeObservable(this, { isLoaded: observable, loadFailed: observable, chartList: observableRef, model: observableRef });
  }

  override onInit(): void {
    this.initData();
    super.onInit();
  }

  initData(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const reply = await this.requests.getAnalysisData().catch(() => null);
    const model = readReply(this, reply, { errorText: ERROR_TEXT, read: (json) => AnalysisModel.fromJson(dataObject(json)) });
    if (this.isClosed) return;
    action(() => {
      if (model === null) {
        this.loadFailed = true;
        return;
      }
      this.model = model;
      // Each point goes in at the front: the chart list holds the reply in reverse.
      this.chartList = [...model.bestShoppers].reverse().map((e) => new CustomerAnalysisChartModel(shownName(e.customer.name), e.count));
      this.isLoaded = true;
    })();
  }

  actionOnTap(tile: HomeActionsModel): void {
    switch (tile.id) {
      case 0:
        return this.showBaddestShoppingModal();
      case 1:
        return this.showBestShoppingModal();
      case 2:
        return this.showBaddestServiceModal();
      default:
        return this.showBestServiceModal();
    }
  }

  private openSheet(build: (props: AnalysisSheetProps) => ReactNode): void {
    Nav.open<void>('sheet', (handle) => build({ controller: this, close: () => handle.close() }), { fullHeight: true });
  }

  showBaddestShoppingModal(): void {
    this.openSheet((p) => <BuildBaddestShoppingModal {...p} />);
  }

  showBestShoppingModal(): void {
    this.openSheet((p) => <BuildBestShoppingModal {...p} />);
  }

  showBaddestServiceModal(): void {
    this.openSheet((p) => <BuildBaddestServiceModal {...p} />);
  }

  showBestServiceModal(): void {
    this.openSheet((p) => <BuildBestServiceModal {...p} />);
  }

  showLastMonthShoppingModal(): void {
    this.openSheet((p) => <BuildLastMonthShoppingModal {...p} />);
  }

  /** Opens the customer's page above the sheet; its result is not used. */
  goToCustomerSingle(customer: BadestCustomer): void {
    void Nav.push('/singleCustomer', { customerId: String(customer.id) });
  }
}
