// Step 3: the purchase state, and for a recorded purchase its amount and services.
import { observer } from 'mobx-react-lite';
import { Bind } from '../../../platform';
import { ButtonBase, IconButton } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { purpleColor, titleTextColor, withOpacity } from '../../../Consts/colors';
import { radiusAll12 } from '../../../Consts/measures';
import { ADDED_SERVICES_CHANNEL, type NewCustomerController } from '../../../Controllers/NewCustomer/new_customer_controller';
import { NO_PURCHASE } from '../../../Models/NewCustomer/purchase_model';
import { AssetImage } from '../../../Utils/asset_image';
import { animationConfig, filledTextField, plainDivider } from '../../../Utils/widget_utils';
import { PurchaseStatusItem } from './purchase_status_item';

/**
 * A choice goes through changePurchase into the controller's purchaseState, which decides whether
 * the amount and services below are mounted. Their values live in the controller, not in these
 * elements, so hiding them loses nothing: an amount of 5000 is back in the field when a recorded
 * state is chosen again.
 */
export const BuildSubmitPurchaseInfoWidget = observer(function BuildSubmitPurchaseInfoWidget({
  controller,
}: {
  controller: NewCustomerController;
}) {
  // Two of the three options count as recorded: codes 0 and 2 show the amount and services, code 1
  // hides them.
  const recorded = controller.purchaseState !== NO_PURCHASE;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: '1.5vh' }}>
      {animationConfig(
        1,
        <div role="radiogroup" aria-label="وضعیت خرید">
          {controller.purchaseOptions.map((row) => (
            <PurchaseStatusItem key={row.id.get()} row={row} chosen={controller.purchaseState} onChoose={(r) => controller.changePurchase(r)} />
          ))}
        </div>,
      )}
      {plainDivider()}
      {recorded && (
        <>
          {filledTextField(controller.priceController, 'مبلغ خرید *', 'right', undefined, { inputType: 'number' })}
          <h3 style={{ margin: 0, fontSize: 15, color: titleTextColor, textAlign: 'right' }}>لیست خدمات مجموعه</h3>
          <Bind c={controller} id={ADDED_SERVICES_CHANNEL}>
            {() => <ServicesArea controller={controller} />}
          </Bind>
        </>
      )}
    </div>
  );
});

/**
 * Not an observer, so reading addedServices here does not subscribe it. It relies on the Bind
 * around it, on ADDED_SERVICES_CHANNEL, to be redrawn when a service is added or removed.
 */
function ServicesArea({ controller }: { controller: NewCustomerController }) {
  // The button that opens the sheet exists just for the empty list; once a service is chosen, the
  // list takes its place until the last one is removed.
  if (controller.addedServices.length === 0) {
    return (
      <ButtonBase
        onClick={() => controller.showServicesModal()}
        sx={{ width: '100%', height: '6vh', minHeight: 44, borderRadius: radiusAll12, bgcolor: withOpacity(purpleColor, 0.2), color: purpleColor, fontSize: 15 }}
      >
        افزودن لیست خدمات
      </ButtonBase>
    );
  }
  // Rows keep the order of addedServices. The cross calls the same toggle as a tap in the sheet,
  // which removes the service because it is already chosen. Each cross carries the service title
  // in its label to tell the buttons apart, and minWidth 0 lets a long title shrink to an
  // ellipsis.
  return (
    <ul aria-label="خدمات انتخاب شده" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
      {controller.addedServices.map((service) => (
        <li key={service.id} style={{ display: 'flex', alignItems: 'center', gap: 8 }} data-testid="added-service">
          <AssetImage src="assets/images/Icons/overViewIcon.svg" width={24} tint={purpleColor} />
          <span style={{ flex: 1, minWidth: 0, color: titleTextColor, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{service.title}</span>
          <IconButton aria-label={`حذف ${service.title}`} onClick={() => controller.addServiceToList(service)} size="small">
            <CloseIcon fontSize="small" />
          </IconButton>
        </li>
      ))}
    </ul>
  );
}
