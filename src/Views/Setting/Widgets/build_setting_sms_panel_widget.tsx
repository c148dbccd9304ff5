import { Button } from '@mui/material';
import { Blocs } from '../../../Blocs/blocs_utils';
import type { SettingController } from '../../../Controllers/Setting/setting_controller';
import { daysLeft } from '../../../Controllers/Setting/setting_rules';
import { purpleColor, titleTextColor, whiteColor } from '../../../Consts/colors';
import { radiusAll12, shadow } from '../../../Consts/measures';
import { replaceFarsiNumber } from '../../../Utils/view_utils';
import { animationConfig } from '../../../Utils/widget_utils';
import { SettingCard } from './setting_card';

/** The SMS panel: the balance and days left of the signed-in account, and the charge button. */
export function BuildSettingSmsPanelWidget({ controller }: { controller: SettingController }) {
  const user = Blocs.infoBloc.userModel;
  const balance = user === null ? '—' : `${user.balance} پیامک`;
  const days = user === null ? '—' : `${daysLeft(user.exDate)} روز`;
  return (
    <SettingCard label="پنل پیامک">
      {animationConfig(2, <div style={{ textAlign: 'right', fontSize: 16, color: titleTextColor }}>پنل پیامک</div>)}
      {animationConfig(3, _buildData('موجودی پنل شما : ', balance))}
      {animationConfig(3, _buildData('تاریخ انقضا پنل شما : ', days))}
      {animationConfig(4, _buildRechargeButton(controller))}
    </SettingCard>
  );
}

function _buildData(label: string, value: string) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', color: titleTextColor }}>
      <span style={{ whiteSpace: 'pre' }}>{label}</span>
      <span dir="rtl" style={{ unicodeBidi: 'plaintext' }}>
        {replaceFarsiNumber(value)}
      </span>
    </div>
  );
}

function _buildRechargeButton(controller: SettingController) {
  return (
    <Button
      fullWidth
      variant="contained"
      onClick={() => void controller.openChargePanelModal()}
      sx={{ bgcolor: purpleColor, color: whiteColor, borderRadius: radiusAll12, height: '6vh', minHeight: 44, fontSize: 16, boxShadow: shadow() }}
    >
      شارژ پنل
    </Button>
  );
}
