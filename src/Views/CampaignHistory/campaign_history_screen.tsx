/*
 * The controller is registered while the screen's fields initialise, so it is in place before
 * `View` can render the titled placeholder.
 */
import { Get, type Screen } from '../../platform';
import { CampaignHistoryController } from '../../Controllers/CampaignHistory/campaign_history_controller';
import { PlaceholderView } from '../placeholder_view';

export class CampaignHistoryScreen implements Screen {
  readonly controller = Get.put(new CampaignHistoryController());
  readonly View = () => <PlaceholderView title="تاریخچه کمپین ها" controllerType={CampaignHistoryController} />;
}
