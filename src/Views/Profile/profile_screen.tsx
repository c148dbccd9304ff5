/*
 * Builds the profile page from an app bar and a scrolling column with the two cards. ProfileScreen
 * creates the one ProfileController that both cards edit.
 */
import { Get, Nav, type Screen } from '../../platform';
import { ProfileController } from '../../Controllers/Profile/profile_controller';
import { boxBlueLightColor } from '../../Consts/colors';
import { animationConfig, buildAppBar } from '../../Utils/widget_utils';
import { BuildNewPasswordWidget } from './Widgets/build_new_password_widget';
import { BuildPersonalInfoWidget } from './Widgets/build_personal_info_widget';

export class ProfileScreen implements Screen {
  readonly controller = Get.put(new ProfileController());
  readonly View = () => <ProfileView controller={this.controller} />;
}

function ProfileView({ controller }: { controller: ProfileController }) {
  // The back button gives Nav the controller's class, not the instance. The outer column fills the
  // height and just the inner block scrolls, so the app bar stays in view.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: boxBlueLightColor }}>
      {buildAppBar(() => Nav.leaveScreen(ProfileController), 'حساب کاربری')}
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {animationConfig(2, <BuildPersonalInfoWidget controller={controller} />)}
        {animationConfig(3, <BuildNewPasswordWidget controller={controller} />)}
      </div>
    </div>
  );
}
