/*
 * Registers a MarketingController when the screen object is made and shows the campaign form once
 * that controller is loaded. The waiting is left to Body, while the app bar lies outside it, so
 * the user can leave the screen during loading or after a failed load.
 */
import { observer } from 'mobx-react-lite';
import { Get, Nav, type Screen } from '../../platform';
import { MarketingController } from '../../Controllers/Marketing/marketing_controller';
import { buildAppBar, loadPlaceholder } from '../../Utils/widget_utils';
import { BuildMarketingFormWidget } from './Widgets/build_marketing_form_widget';

/** "/marketing": the bulk campaign form. */
export class MarketingScreen implements Screen {
  readonly controller = Get.put(new MarketingController());
  readonly View = () => <MarketingView controller={this.controller} />;
}

function MarketingView({ controller }: { controller: MarketingController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildAppBar(() => Nav.leaveScreen(MarketingController), 'ایجاد کمپین تبلیغاتی')}
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 4vw 2vh', paddingBottom: 'calc(2vh + env(safe-area-inset-bottom))' }}>
        <Body controller={controller} />
      </main>
    </div>
  );
}

/**
 * The observer is kept to this small part, so a change in the load state does not redraw the app
 * bar.
 */
const Body = observer(function Body({ controller }: { controller: MarketingController }) {
  // The form is not mounted before isLoaded is true; until then loadFailed tells the placeholder
  // whether to go on waiting.
  if (!controller.isLoaded) return loadPlaceholder(controller.loadFailed, '20vh', '20vh');
  return <BuildMarketingFormWidget controller={controller} />;
});
