/*
 * Builds the settings form on top of SettingController, which holds the texts, the approval
 * states, the score switch and the chosen rule. The form itself keeps no copies: fields edit the
 * controller's text states, and saving calls updateSetting without arguments. The switch observes
 * the controller separately, and the rule is picked from a menu opened through Nav.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { MenuItem, Switch } from '@mui/material';
import { Nav } from '../../../platform';
import type { SettingController } from '../../../Controllers/Setting/setting_controller';
import { approvalBadge } from '../../../Models/Setting/setting_model';
import { purpleColor, titleTextColor, whiteColor } from '../../../Consts/colors';
import { radiusAll8 } from '../../../Consts/measures';
import type { TextFieldState } from '../../../Utils/text_field_state';
import { replaceFarsiNumber } from '../../../Utils/view_utils';
import { animationConfig, filledTextField, SectionCard, wideButton } from '../../../Utils/widget_utils';

/** The store settings form: brand, the two SMS texts with their approval badges, the score switch and rule. */
export const BuildSettingDataWidget = observer(function BuildSettingDataWidget({ controller }: { controller: SettingController }) {
  // The approval states are read here, inside the observer, and go to the badges as plain numbers,
  // so a change in them renders this form again.
  return (
    <SectionCard label="تنظیمات فروشگاه">
      {animationConfig(2, filledTextField(controller.brandController, 'نام برند شما *', 'right', undefined, { readOnly: true }))}
      {animationConfig(3, _buildSmsTextField(controller.welcomeSmsController, 'متن پیامک خوش آمدید'))}
      <ApprovalBadgeView state={controller.setting.isWelcomeVerified} label="وضعیت پیامک خوش آمدید" />
      {animationConfig(3, _buildSmsTextField(controller.shoppingTextController, 'متن پیامک تشکر از خرید'))}
      <ApprovalBadgeView state={controller.setting.isShoppingVerified} label="وضعیت پیامک تشکر از خرید" />
      {animationConfig(3, _buildSwitcher(controller))}
      {animationConfig(3, <div style={{ color: titleTextColor, fontSize: 15 }}>نوع و مقدار محاسبه امتیاز</div>)}
      {animationConfig(4, <ScoreTypeField controller={controller} />)}
      {animationConfig(5, wideButton('ذخیره', () => void controller.updateSetting()))}
    </SectionCard>
  );
});

/** One of the two SMS texts: a field growing up to 11 lines. */
function _buildSmsTextField(state: TextFieldState, label: string) {
  // Starts at one line and grows with the text; beyond 11 lines the field stops growing.
  return filledTextField(state, label, 'right', undefined, { inputType: 'multiline', minLines: 1, maxLines: 11, inputAction: 'next' });
}

function ApprovalBadgeView({ state, label }: { state: number; label: string }) {
  // Text and colour come from one lookup on the state number, so the two cannot disagree.
  const badge = approvalBadge(state);
  return (
    <span
      aria-label={label}
      style={{
        alignSelf: 'flex-start',
        background: badge.color,
        color: whiteColor,
        whiteSpace: 'nowrap',
        borderRadius: radiusAll8,
        padding: '3px 10px',
        fontSize: 12,
        marginTop: -6,
      }}
    >
      {badge.text}
    </span>
  );
}

function _buildSwitcher(controller: SettingController) {
  return <ScoreSwitch controller={controller} />;
}

/**
 * Its own observer, so a change of scoreSystem can render the switch without the whole form. The
 * checked value comes from the controller, and a tap moves the switch only once the controller has
 * changed it.
 */
const ScoreSwitch = observer(function ScoreSwitch({ controller }: { controller: SettingController }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', color: titleTextColor }}>
      <span>سیستم امتیاز خرید</span>
      <Switch
        checked={controller.scoreSystem}
        onChange={() => controller.switchScoreSystem()}
        slotProps={{ input: { 'aria-label': 'سیستم امتیاز خرید' } }}
        sx={{ '& .MuiSwitch-switchBase.Mui-checked': { color: purpleColor }, '& .Mui-checked + .MuiSwitch-track': { bgcolor: purpleColor } }}
      />
    </label>
  );
});

/** The disabled rule field; a tap opens the menu of the seven rules. */
function ScoreTypeField({ controller }: { controller: SettingController }) {
  // Marks the element the menu is anchored to; it is null until mounted, so it is read in openMenu
  // and not during render.
  const anchor = useRef<HTMLDivElement>(null);
  const openMenu = () => {
    // The rows are passed as a function, so the list is read when the menu is built, not when the
    // form renders. The returned handle is what lets a row close the menu.
    const menu = Nav.open<void>(
      'menu',
      () =>
        controller.scoreTypesList.map((row) => (
          <MenuItem
            key={row.code}
            selected={row.selected}
            sx={{ height: 48, minWidth: '60vw' }}
            onClick={() => {
              // The row goes to the controller unchanged; replaceFarsiNumber affects just the
              // title on display.
              controller.selectScoreType(row);
              menu.close();
            }}
          >
            {replaceFarsiNumber(row.title)}
          </MenuItem>
        )),
      { anchor: anchor.current },
    );
  };
  // The inner field is disabled, so this wrapper takes over the tap, the focus and the button
  // role. A div has no keyboard activation of its own, hence the key handler.
  return (
    <div
      ref={anchor}
      role="button"
      tabIndex={0}
      aria-haspopup="menu"
      aria-label="انتخاب نوع محاسبه امتیاز"
      onClick={openMenu}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Keeps the space key from also scrolling the page.
          e.preventDefault();
          openMenu();
        }
      }}
      style={{ cursor: 'pointer' }}
    >
      {filledTextField(controller.scoreTypeController, 'انتخاب کنید', 'right', undefined, { enabled: false })}
    </div>
  );
}
