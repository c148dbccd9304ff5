/*
 * Draws a dialog card with a MAC field and a submit button. Typing calls macChanged on the
 * controller, and the button sits in a Bind under "macInsert", whose child function reads the
 * typed text afresh on each run. A tap goes through confirmMac before it reaches the caller's
 * onSubmit.
 */
import { ButtonBase } from '@mui/material';
import { Bind } from '../../../platform';
import type { DeviceManagementController } from '../../../Controllers/DeviceManagement/device_management_controller';
import { deviceButtonColor } from '../../../Controllers/DeviceManagement/device_rules';
import { whiteColor } from '../../../Consts/colors';
import { radiusAll12 } from '../../../Consts/measures';
import { animationConfig, dialogCard, filledTextField } from '../../../Utils/widget_utils';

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
  return dialogCard({
    label: 'افزودن دستگاه',
    onClose,
    children: (
      <>
        {animationConfig(
          2,
          filledTextField(controller.macController, 'کد MAC دستگاه', 'right', undefined, { onChange: () => controller.macChanged() }),
        )}
        <Bind c={controller} id="macInsert">
          {() => _buildButton(controller, onSubmit)}
        </Bind>
      </>
    ),
  });
}

/**
 * The text is read at call time, so the colour follows typing only because this is called inside
 * the Bind's child function and not once beside it.
 */
function _buildButton(controller: DeviceManagementController, onSubmit: () => void) {
  return (
    <ButtonBase
      onClick={() => {
        // onSubmit depends on confirmMac returning true; on false the tap ends here, and neither
        // onSubmit nor onClose is called.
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
