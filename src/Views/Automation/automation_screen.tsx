/*
 * Puts together the automation page around one AutomationController. The screen registers the
 * controller with Get when it is constructed, and View passes that same instance to both cards, so
 * the form and the list work on shared state. The back button leaves by naming the controller's
 * class.
 */
import { Get, Nav, type Screen } from '../../platform';
import { AutomationController } from '../../Controllers/Automation/automation_controller';
import { ListCardArea } from '../../Utils/list_kit';
import { buildAppBar } from '../../Utils/widget_utils';
import { BuildAutomationListWidget } from './Widgets/build_automation_list_widget';
import { BuildCreateAutomationWidget } from './Widgets/build_create_automation_widget';

/** "/automation": the create card above the list card. */
export class AutomationScreen implements Screen {
  readonly controller = Get.put(new AutomationController());

  /**
   * An arrow function keeps "this" bound when View is rendered as a component away from the screen
   * object.
   */
  readonly View = () => <AutomationPage controller={this.controller} />;
}

function AutomationPage({ controller }: { controller: AutomationController }) {
  // main takes the height under the app bar and scrolls by itself, so the bar stays put.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildAppBar(() => Nav.leaveScreen(AutomationController), 'اتوماسیون و زمانبندی')}
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '0 0 2vh', overflowY: 'auto' }}>
        <BuildCreateAutomationWidget controller={controller} />
        <ListCardArea>
          <BuildAutomationListWidget controller={controller} />
        </ListCardArea>
      </main>
    </div>
  );
}
