import { IconButton } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import SearchIcon from '@mui/icons-material/Search';
import { Get, Nav, type Screen } from '../../platform';
import { DeviceManagementController } from '../../Controllers/DeviceManagement/device_management_controller';
import { greyColor, titleTextColor, whiteColor } from '../../Consts/colors';
import { radiusAll16 } from '../../Consts/measures';
import { animationConfig, filledTextField } from '../../Utils/widget_utils';
import { BuildDeviceListWidget } from './Widgets/build_device_list_widget';

export class DeviceManagementScreen implements Screen {
  readonly controller = Get.put(new DeviceManagementController());
  readonly View = () => <DeviceManagementView controller={this.controller} />;
}

function DeviceManagementView({ controller }: { controller: DeviceManagementController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {_buildAppBar(controller)}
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

/** Laid out like the kit's app bar, with the add button in place of its placeholder. */
function _buildAppBar(controller: DeviceManagementController) {
  return (
    <header style={{ paddingTop: 'env(safe-area-inset-top)', flexShrink: 0 }}>
      <div
        style={{
          height: '8vh',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 20px',
          boxSizing: 'border-box',
        }}
      >
        <span style={{ background: whiteColor, borderRadius: radiusAll16, display: 'inline-flex' }}>
          <IconButton aria-label="افزودن دستگاه" onClick={() => void controller.showAddDevice()} sx={{ color: titleTextColor }}>
            <AddIcon />
          </IconButton>
        </span>
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 400, color: titleTextColor }}>مدیریت دستگاه ها</h1>
        <span style={{ background: whiteColor, borderRadius: radiusAll16, display: 'inline-flex' }}>
          <IconButton aria-label="بازگشت" onClick={() => Nav.leaveScreen(DeviceManagementController)} sx={{ color: titleTextColor }}>
            <ChevronLeftIcon />
          </IconButton>
        </span>
      </div>
    </header>
  );
}
