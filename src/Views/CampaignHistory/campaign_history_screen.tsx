/*
 * Shows the campaign history under a search bar, with one controller registered by the screen and
 * shared by the search field and the list. Two signals redraw the list area: the observed load
 * flags swap the placeholder for the list, and CAMPAIGN_SEARCH rebuilds the list for a new search
 * text.
 */
import { observer } from 'mobx-react-lite';
import { Bind, Get, Nav, type Screen } from '../../platform';
import { CAMPAIGN_SEARCH, CampaignHistoryController } from '../../Controllers/CampaignHistory/campaign_history_controller';
import { SearchListPage, loadPlaceholder } from '../../Utils/widget_utils';
import { BuildCampaignHistoryListWidget } from './Widgets/build_campaign_history_list_widget';

/** "/campaignHistory": the filed campaigns, searched by title. */
export class CampaignHistoryScreen implements Screen {
  readonly controller = Get.put(new CampaignHistoryController());
  readonly View = () => <CampaignHistoryView controller={this.controller} />;
}

/**
 * The search bar is outside ListArea, so it is on screen during loading as well.
 */
function CampaignHistoryView({ controller }: { controller: CampaignHistoryController }) {
  return (
    <SearchListPage
      title="تاریخجه کمپین ها"
      onBack={() => Nav.leaveScreen(CampaignHistoryController)}
      search={controller.searchController}
      onSearch={() => controller.searchChanged()}
    >
      <ListArea controller={controller} />
    </SearchListPage>
  );
}

/**
 * A separate observer, so a change of the load flags redraws this area and not the page with its
 * search field.
 */
const ListArea = observer(function ListArea({ controller }: { controller: CampaignHistoryController }) {
  if (!controller.isLoaded) return loadPlaceholder(controller.loadFailed, '20vh', '20vh');
  // The Bind exists only once loading has succeeded; its function reads the filtered campaigns
  // anew at each update.
  return <Bind c={controller} id={CAMPAIGN_SEARCH}>{() => <BuildCampaignHistoryListWidget controller={controller} />}</Bind>;
});
