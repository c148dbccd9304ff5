// The all-automations sheet: every automation by its text; it follows the list, a delete made from it included
// (the list's placeholder while it is read again).
import { observer } from 'mobx-react-lite';
import type { AutomationController } from '../../../Controllers/Automation/automation_controller';
import { ShowAllSheet } from '../../../Utils/list_kit';
import { AutomationItem } from './automation_item';

export const BuildMoreAutomationListWidget = observer(function BuildMoreAutomationListWidget({
  controller,
  close,
}: {
  controller: AutomationController;
  close: () => void;
}) {
  return (
    <ShowAllSheet
      close={close}
      height="95vh"
      loaded={controller.isLoaded}
      loadFailed={controller.loadFailed}
      items={controller.automationList}
      itemKey={(automation) => automation.id}
      renderItem={(automation) => <AutomationItem controller={controller} automation={automation} title="text" />}
    />
  );
});
