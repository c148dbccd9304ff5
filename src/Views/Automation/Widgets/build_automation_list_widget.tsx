// The list card: the count, the first three automations and, from four on, "نمایش همه".
import { observer } from 'mobx-react-lite';
import type { AutomationController } from '../../../Controllers/Automation/automation_controller';
import { ListCard } from '../../../Utils/list_kit';
import { AutomationItem } from './automation_item';

/**
 * As an observer, the card redraws when an observable it reads here changes, such as the load
 * flags or the list itself.
 */
export const BuildAutomationListWidget = observer(function BuildAutomationListWidget({ controller }: { controller: AutomationController }) {
  // Rows are keyed by automation id, so a row keeps its identity when another is deleted. They
  // pass title="customer", where the full sheet passes "text".
  return (
    <ListCard
      label="لیست اتوماسیون ها"
      loaded={controller.isLoaded}
      loadFailed={controller.loadFailed}
      showAllFrom={4}
      onShowAll={() => controller.showMoreAutomation()}
      items={controller.automationList}
      itemKey={(automation) => automation.id}
      renderItem={(automation) => <AutomationItem controller={controller} automation={automation} title="customer" />}
    />
  );
});
