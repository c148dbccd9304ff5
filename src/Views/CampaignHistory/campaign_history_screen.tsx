import { observer } from 'mobx-react-lite';
import SearchIcon from '@mui/icons-material/Search';
import { Bind, Get, Nav, type Screen } from '../../platform';
import { greyColor } from '../../Consts/colors';
import { CAMPAIGN_SEARCH, CampaignHistoryController } from '../../Controllers/CampaignHistory/campaign_history_controller';
import { animationConfig, buildAppBar, filledTextField, loadPlaceholder } from '../../Utils/widget_utils';
import { BuildCampaignHistoryListWidget } from './Widgets/build_campaign_history_list_widget';

/** "/campaignHistory": the filed campaigns, searched by title. */
export class CampaignHistoryScreen implements Screen {
  readonly controller = Get.put(new CampaignHistoryController());
  readonly View = () => <CampaignHistoryView controller={this.controller} />;
}

function CampaignHistoryView({ controller }: { controller: CampaignHistoryController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildAppBar(() => Nav.leaveScreen(CampaignHistoryController), 'تاریخجه کمپین ها')}
      <div style={{ padding: '0 16px 12px' }}>
        {animationConfig(
          2,
          filledTextField(controller.searchController, 'جستوجو', 'right', undefined, {
            inputAction: 'search',
            onChange: () => controller.searchChanged(),
            suffix: <SearchIcon sx={{ color: greyColor }} />,
          }),
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, padding: '0 8px', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <ListArea controller={controller} />
      </div>
    </div>
  );
}

const ListArea = observer(function ListArea({ controller }: { controller: CampaignHistoryController }) {
  if (!controller.isLoaded) return loadPlaceholder(controller.loadFailed, '20vh', '20vh');
  return <Bind c={controller} id={CAMPAIGN_SEARCH}>{() => <BuildCampaignHistoryListWidget controller={controller} />}</Bind>;
});
