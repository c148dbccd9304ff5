import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../platform';
import { CampaignModel } from '../../Models/CampaignHistory/campaign_model';
import { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { ERROR_TEXT, dataList, readReply } from '../../Utils/API/reply';
import { TextFieldState } from '../../Utils/text_field_state';

export const CAMPAIGN_SEARCH = 'campaignSearch';

/** The campaigns whose title, lower-cased, holds the search text, lower-cased (a plain substring). */
export function filterCampaigns(campaigns: readonly CampaignModel[], search: string): CampaignModel[] {
  const needle = search.toLowerCase();
  return campaigns.filter((c) => c.title.toLowerCase().includes(needle));
}

/** The read-only campaign history, loaded once a visit and searched on the device. */
export class CampaignHistoryController extends Controller {
  readonly requests = new ProjectRequestsUtils();
  isLoaded = false;
  /** The load failed: the list area says so in place of the placeholder. */
  loadFailed = false;
  campaignsList: readonly CampaignModel[] = [];
  readonly searchController = new TextFieldState();

  constructor() {
    super();
    makeObservable<CampaignHistoryController, 'setList' | 'setFailed'>(this, {
      isLoaded: observable,
      loadFailed: observable,
      campaignsList: observableRef,
      setList: action,
      setFailed: action,
    });
  }

  override onInit(): void {
    void this.initData();
    super.onInit();
  }

  async initData(): Promise<void> {
    const reply = await this.requests.getCampaignHistory();
    const list = readReply(this, reply, { errorText: ERROR_TEXT, read: (json) => CampaignModel.listFromJson(dataList(json, 'campaigns')) });
    if (list === null) {
      if (!this.isClosed) this.setFailed();
      return;
    }
    this.setList(list);
  }

  private setList(list: readonly CampaignModel[]): void {
    this.campaignsList = list;
    this.isLoaded = true;
  }

  private setFailed(): void {
    this.loadFailed = true;
  }

  /** The search field changed: the list filters again. */
  searchChanged(): void {
    this.update([CAMPAIGN_SEARCH]);
  }

  /** The campaigns the search text shows, in list order. */
  get shownCampaigns(): CampaignModel[] {
    return filterCampaigns(this.campaignsList, this.searchController.text);
  }
}
