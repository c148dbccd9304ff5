/*
 * Shows the signed-in account's SMS balance and remaining days as two label and value rows,
 * followed by a charge button. The account is read from the shared Blocs.infoBloc while rendering,
 * and the controller is used just for the button's modal. Both values are made into plain strings
 * first, so _buildData can treat a number with its unit and the missing-account dash alike.
 */
import { Blocs } from '../../../Blocs/blocs_utils';
import type { SettingController } from '../../../Controllers/Setting/setting_controller';
import { daysLeft } from '../../../Controllers/Setting/setting_rules';
import { titleTextColor } from '../../../Consts/colors';
import { replaceFarsiNumber } from '../../../Utils/view_utils';
import { animationConfig, SectionCard, wideButton } from '../../../Utils/widget_utils';

/** The SMS panel: the balance and days left of the signed-in account, and the charge button. */
export function BuildSettingSmsPanelWidget({ controller }: { controller: SettingController }) {
  const user = Blocs.infoBloc.userModel;
  // A null user gives a dash, while a balance of 0 still prints as "0 پیامک" because the test is
  // on the user, not on the number.
  const balance = user === null ? '—' : `${user.balance} پیامک`;
  const days = user === null ? '—' : `${daysLeft(user.exDate)} روز`;
  return (
    <SectionCard label="پنل پیامک">
      {animationConfig(2, <div style={{ textAlign: 'right', fontSize: 16, color: titleTextColor }}>پنل پیامک</div>)}
      {animationConfig(3, _buildData('موجودی پنل شما : ', balance))}
      {animationConfig(3, _buildData('تاریخ انقضا پنل شما : ', days))}
      {animationConfig(4, wideButton('شارژ پنل', () => void controller.openChargePanelModal()))}
    </SectionCard>
  );
}

/**
 * White-space "pre" keeps the blank after the label's colon, which HTML would otherwise trim at
 * the end of the span.
 */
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
