// The list card: the count, the first three services and "نمایش همه"; each row's menu sends or deletes.
import { observer } from 'mobx-react-lite';
import { ButtonBase } from '@mui/material';
import type { ServicesManagementController } from '../../../Controllers/ServicesManagement/services_management_controller';
import type { ServicesModel } from '../../../Models/Services/services_model';
import { ItemMenuButton, ListCard } from '../../../Utils/list_kit';
import { ServiceItemTexts } from './service_item_texts';

/**
 * The service array goes in whole, and cutting it down is left to ListCard. `observer` tracks only
 * what this component reads while rendering. ServiceRow is a component of its own without that
 * wrapper, so what it reads from a service is not tracked here.
 */
export const BuildServiceListWidget = observer(function BuildServiceListWidget({ controller }: { controller: ServicesManagementController }) {
  // The service's `id` keys the rows, so it must be unique within `servicesList`.
  return (
    <ListCard
      label="لیست خدمات"
      loaded={controller.isLoaded}
      loadFailed={controller.loadFailed}
      showAllFrom={3}
      onShowAll={() => controller.showMoreServices()}
      items={controller.servicesList}
      itemKey={(service) => service.id}
      renderItem={(service) => <ServiceRow controller={controller} service={service} opens />}
    />
  );
});

/** One service: a tap opens its page where `opens`; the menu works everywhere. */
export function ServiceRow({ controller, service, opens }: { controller: ServicesManagementController; service: ServicesModel; opens: boolean }) {
  // The menu button sits beside the ButtonBase, not inside it, so a tap on the menu cannot bubble
  // into `goToSingleService`. Without `opens` the handler, the ripple and the pointer cursor all
  // go together. `minWidth: 0` lets the texts shrink and end in an ellipsis.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4, minHeight: '15vh' }} data-testid="service-item">
      <ButtonBase
        component="div"
        disableRipple={!opens}
        onClick={opens ? () => controller.goToSingleService(service) : undefined}
        sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'stretch', py: 1, borderRadius: '12px', cursor: opens ? 'pointer' : 'default' }}
      >
        <ServiceItemTexts service={service} />
      </ButtonBase>
      <ItemMenuButton items={controller.menuList} dangerId={1} onSelect={(row, menu) => controller.action(row, service, menu)} />
    </div>
  );
}
