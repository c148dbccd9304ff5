// The all-services sheet: every service with its menu; it follows a reload of the catalogue (the list's placeholder while it is read again).
import { observer } from 'mobx-react-lite';
import type { ServicesManagementController } from '../../../Controllers/ServicesManagement/services_management_controller';
import { ShowAllSheet } from '../../../Utils/list_kit';
import { ServiceRow } from './build_service_list_widget';

export const BuildMoreServiceListWidget = observer(function BuildMoreServiceListWidget({
  controller,
  close,
}: {
  controller: ServicesManagementController;
  close: () => void;
}) {
  return (
    <ShowAllSheet
      close={close}
      height="calc(100vh * 9 / 16)"
      loaded={controller.isLoaded}
      loadFailed={controller.loadFailed}
      items={controller.servicesList}
      itemKey={(service) => service.id}
      renderItem={(service) => <ServiceRow controller={controller} service={service} opens={false} />}
    />
  );
});
