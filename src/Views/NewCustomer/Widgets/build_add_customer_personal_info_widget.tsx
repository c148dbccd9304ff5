// Step 2: name, gender and birth date, all optional.
import { observer } from 'mobx-react-lite';
import { ButtonBase } from '@mui/material';
import { mainColor, withOpacity } from '../../../Consts/colors';
import { radiusAll12 } from '../../../Consts/measures';
import type { NewCustomerController } from '../../../Controllers/NewCustomer/new_customer_controller';
import { OptionRow } from '../../../Utils/option_row';
import { animationConfig, filledTextField } from '../../../Utils/widget_utils';

/**
 * Observes the controller because the gender rows read controller.gender while drawing, so
 * changeGender moves the mark. The component holds no state: name, gender and birth date all live
 * in the controller and outlast this step's unmounting.
 */
export const BuildAddCustomerPersonalInfoWidget = observer(function BuildAddCustomerPersonalInfoWidget({
  controller,
}: {
  controller: NewCustomerController;
}) {
  // A gender that matches no row's id leaves every row unselected, which fits an optional answer.
  // The birth date field is disabled, so a date comes from the picker and not from typing; the
  // ButtonBase around it takes the tap. It renders as a div because HTML does not allow an input
  // inside a button element.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: '1.5vh' }}>
      {animationConfig(1, filledTextField(controller.nameController, 'نام و نام خانوادگی ', 'right'))}
      {animationConfig(
        2,
        <div role="radiogroup" aria-label="جنسیت">
          {controller.genders.map((row) => (
            <OptionRow
              key={row.id.get()}
              title={row.title}
              icon={row.icon}
              iconBackground={withOpacity(mainColor, 0.5)}
              selected={row.id.get() === controller.gender}
              onSelect={() => controller.changeGender(row)}
            />
          ))}
        </div>,
      )}
      {animationConfig(
        3,
        <ButtonBase
          component="div"
          aria-label="انتخاب تاریخ تولد"
          onClick={() => void controller.showDatePicker()}
          sx={{ display: 'block', width: '100%', borderRadius: radiusAll12 }}
        >
          {filledTextField(controller.birthdayController, 'تاریخ تولد', 'right', undefined, { enabled: false, persianDigits: true })}
        </ButtonBase>,
      )}
    </div>
  );
});
