import { Button, IconButton } from '@mui/material';
import ClearIcon from '@mui/icons-material/Clear';
import type { SettingController } from '../../../Controllers/Setting/setting_controller';
import { purpleColor, titleTextColor, whiteColor } from '../../../Consts/colors';
import { radiusAll12, radiusAll16, shadow } from '../../../Consts/measures';
import { filledTextField } from '../../../Utils/widget_utils';

/** The charge dialog: the number of SMS to buy; the button confirms only a valid amount. */
export function BuildChargePanelAlert({
  controller,
  onClose,
  onConfirm,
}: {
  controller: SettingController;
  onClose: () => void;
  onConfirm: () => void;
}) {
  return (
    <div
      role="dialog"
      aria-label="شارژ پنل"
      style={{
        background: whiteColor,
        borderRadius: radiusAll16,
        margin: '0 6vw',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
        boxShadow: shadow(),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-start' }}>
        <IconButton aria-label="بستن" onClick={onClose} size="small">
          <ClearIcon />
        </IconButton>
      </div>
      <div style={{ color: titleTextColor, textAlign: 'center' }}>تعداد پیامک دلخواه برای شارژ پنل را وارد کنید</div>
      {filledTextField(controller.amountController, 'تعداد پیامک مورد نظر', 'right', undefined, { inputType: 'number' })}
      {_buildButton(controller, onConfirm)}
    </div>
  );
}

function _buildButton(controller: SettingController, onConfirm: () => void) {
  return (
    <Button
      fullWidth
      variant="contained"
      onClick={() => {
        if (controller.confirmChargeAmount()) onConfirm();
      }}
      sx={{ bgcolor: purpleColor, color: whiteColor, borderRadius: radiusAll12, height: '6vh', minHeight: 44, fontSize: 16, boxShadow: shadow() }}
    >
      شارژ پنل
    </Button>
  );
}
