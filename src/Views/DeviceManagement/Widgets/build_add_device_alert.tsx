import { ButtonBase, IconButton } from '@mui/material';
import ClearIcon from '@mui/icons-material/Clear';
import { Bind } from '../../../platform';
import type { DeviceManagementController } from '../../../Controllers/DeviceManagement/device_management_controller';
import { deviceButtonColor } from '../../../Controllers/DeviceManagement/device_rules';
import { whiteColor } from '../../../Consts/colors';
import { radiusAll12, radiusAll16, shadow } from '../../../Consts/measures';
import { animationConfig, filledTextField } from '../../../Utils/widget_utils';

/** The add dialog: the MAC field and the button whose colour follows the typed length. */
export function BuildAddDeviceAlert({
  controller,
  onClose,
  onSubmit,
}: {
  controller: DeviceManagementController;
  onClose: () => void;
  onSubmit: () => void;
}) {
  return (
    <div
      role="dialog"
      aria-label="افزودن دستگاه"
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
      {animationConfig(
        2,
        filledTextField(controller.macController, 'کد MAC دستگاه', 'right', undefined, { onChange: () => controller.macChanged() }),
      )}
      <Bind c={controller} id="macInsert">
        {() => _buildButton(controller, onSubmit)}
      </Bind>
    </div>
  );
}

function _buildButton(controller: DeviceManagementController, onSubmit: () => void) {
  return (
    <ButtonBase
      onClick={() => {
        if (controller.confirmMac()) onSubmit();
      }}
      data-color={deviceButtonColor(controller.macController.text)}
      sx={{
        width: '100%',
        height: '6vh',
        minHeight: 44,
        borderRadius: radiusAll12,
        bgcolor: deviceButtonColor(controller.macController.text),
        color: whiteColor,
        fontSize: 16,
        transition: 'background-color 250ms',
      }}
    >
      افزودن دستگاه
    </ButtonBase>
  );
}
