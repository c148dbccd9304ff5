// The services sheet of the wizard's last step: every service of the catalogue, a tap chooses or unchooses it.
import { observer } from 'mobx-react-lite';
import { ButtonBase } from '@mui/material';
import { fillTextColor, purpleColor, withOpacity } from '../../../Consts/colors';
import { radiusAll12 } from '../../../Consts/measures';
import type { NewCustomerController } from '../../../Controllers/NewCustomer/new_customer_controller';
import type { ServicesModel } from '../../../Models/Services/services_model';
import { ScrollList, SlideInEntry } from '../../../Utils/list_kit';
import { replaceFarsiNumber } from '../../../Utils/view_utils';
import { SheetPanel, choiceCountRow, dottedDivider, loadPlaceholder } from '../../../Utils/widget_utils';
import { ServiceItemTexts } from '../../ServicesManagement/Widgets/service_item_texts';

/**
 * Taps change the controller's list at once, so the sheet holds no draft: confirm and close run
 * the same callback, and closing does not undo a choice. The list shows once the catalogue is
 * loaded and no read is running. During a repeated read after a failure, the first argument of
 * loadPlaceholder is false, so the loading view replaces the failed one.
 */
export const BuildAddedServiceListModal = observer(function BuildAddedServiceListModal({
  controller,
  close,
}: {
  controller: NewCustomerController;
  close: () => void;
}) {
  // The count gates the confirm button as well as the text: with 0 chosen, confirm is null and no
  // button shows; with 2 chosen the text is "۲ خدمت " and the button appears.
  const chosen = controller.addedServices.length;
  return (
    <SheetPanel label="لیست خدمات" height="calc(100vh * 9 / 16)">
      {choiceCountRow({
        text: `${replaceFarsiNumber(String(chosen))} خدمت `,
        testId: 'added-count',
        confirm: chosen > 0 ? close : null,
        confirmLabel: 'تایید',
        confirmColor: purpleColor,
        close,
      })}
      {controller.servicesLoaded && !controller.servicesReading ? (
        <ScrollList separator={dottedDivider} style={{ flex: 1 }} label="خدمات مجموعه">
          {controller.allServices.map((service, i) => (
            <SlideInEntry key={service.id} index={i}>
              <ServiceEntry controller={controller} service={service} />
            </SlideInEntry>
          ))}
        </ScrollList>
      ) : (
        loadPlaceholder(controller.servicesFailed && !controller.servicesReading, '15vh', '15vh')
      )}
    </SheetPanel>
  );
});

/**
 * The same controller call serves a chosen and an unchosen row, so the row needs no branch for the
 * tap.
 */
const ServiceEntry = observer(function ServiceEntry({ controller, service }: { controller: NewCustomerController; service: ServicesModel }) {
  // Compared by id, not by object, so a chosen service with id 2 still matches when the catalogue
  // holds another object with id 2.
  const chosen = controller.addedServices.some((s) => s.id === service.id);
  return (
    <ButtonBase
      component="div"
      role="checkbox"
      aria-checked={chosen}
      onClick={() => controller.addServiceToList(service)}
      sx={{
        display: 'flex',
        width: '100%',
        p: '8px 12px',
        my: '4px',
        borderRadius: radiusAll12,
        bgcolor: chosen ? withOpacity(purpleColor, 0.2) : withOpacity(fillTextColor, 0.7),
        transition: 'background-color 270ms',
      }}
      data-testid="sheet-service"
    >
      <ServiceItemTexts service={service} />
    </ButtonBase>
  );
});
