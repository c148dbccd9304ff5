/*
 * Shows the settings page in one of two states, switched by the controller's `isLoaded`: a
 * placeholder that is told about `loadFailed`, or the two setting cards on the shared controller.
 * The view reads both flags itself and is therefore an observer.
 */
import { observer } from 'mobx-react-lite';
import { Get, Nav, type Screen } from '../../platform';
import { SettingController } from '../../Controllers/Setting/setting_controller';
import { boxBlueLightColor } from '../../Consts/colors';
import { buildAppBar, loadPlaceholder } from '../../Utils/widget_utils';
import { BuildSettingDataWidget } from './Widgets/build_setting_data_widget';
import { BuildSettingSmsPanelWidget } from './Widgets/build_setting_sms_panel_widget';

export class SettingScreen implements Screen {
  readonly controller = Get.put(new SettingController());
  readonly View = () => <SettingView controller={this.controller} />;
}

const SettingView = observer(function SettingView({ controller }: { controller: SettingController }) {
  // The app bar stays outside the switch, so the user can go back during loading or after a
  // failure. The cards unmount whenever `isLoaded` turns false, losing any local component state.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: boxBlueLightColor }}>
      {buildAppBar(() => Nav.leaveScreen(SettingController), 'تنظیمات')}
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {controller.isLoaded ? (
          <>
            <BuildSettingDataWidget controller={controller} />
            <BuildSettingSmsPanelWidget controller={controller} />
          </>
        ) : (
          <div style={{ paddingTop: '20vh' }}>{loadPlaceholder(controller.loadFailed, '20vh', '20vh')}</div>
        )}
      </div>
    </div>
  );
});
