/*
 * Puts a device controller into Get on construction and lays out an app bar, a search field and
 * the device list around it. The field and the list share the controller's searchController:
 * typing changes its text and calls searchChanged, and the list filters by the same text. Leaving
 * passes the controller class to Nav.
 */
import AddIcon from '@mui/icons-material/Add';
import SearchIcon from '@mui/icons-material/Search';
import { Get, Nav, type Screen } from '../../platform';
import { DeviceManagementController } from '../../Controllers/DeviceManagement/device_management_controller';
import { greyColor } from '../../Consts/colors';
import { animationConfig, appBarButton, buildAppBar, filledTextField } from '../../Utils/widget_utils';
import { BuildDeviceListWidget } from './Widgets/build_device_list_widget';

export class DeviceManagementScreen implements Screen {
  readonly controller = Get.put(new DeviceManagementController());
  /**
   * As an arrow field, View keeps its `this` when it is rendered as a component by itself.
   */
  readonly View = () => <DeviceManagementView controller={this.controller} />;
}

function DeviceManagementView({ controller }: { controller: DeviceManagementController }) {
  // The list's box takes the height left over, and minHeight 0 lets it shrink below its content,
  // so the rows scroll inside it and do not stretch the column.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildAppBar(
        () => Nav.leaveScreen(DeviceManagementController),
        'مدیریت دستگاه ها',
        appBarButton('افزودن دستگاه', () => void controller.showAddDevice(), <AddIcon />),
      )}
      <div style={{ padding: '0 16px 12px' }}>
        {animationConfig(
          2,
          filledTextField(controller.searchController, 'جستوجو MAC آدرس', 'right', undefined, {
            inputAction: 'search',
            onChange: () => controller.searchChanged(),
            suffix: <SearchIcon sx={{ color: greyColor }} />,
          }),
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <BuildDeviceListWidget controller={controller} />
      </div>
    </div>
  );
}
