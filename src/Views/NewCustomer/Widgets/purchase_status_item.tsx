// A purchase-state option: the wizard's last step and the add-purchase sheet show these rows.
import { observer } from 'mobx-react-lite';
import { withOpacity } from '../../../Consts/colors';
import type { PurchaseModel } from '../../../Models/NewCustomer/purchase_model';
import { OptionRow } from '../../../Utils/option_row';

export const PurchaseStatusItem = observer(function PurchaseStatusItem({
  row,
  chosen,
  onChoose,
}: {
  row: PurchaseModel;
  /** The chosen purchase-state code. */
  chosen: number;
  onChoose: (row: PurchaseModel) => void;
}) {
  return (
    <OptionRow
      title={row.title}
      description={row.description}
      icon={row.icon}
      iconBackground={withOpacity(row.color, 0.2)}
      selected={row.id.get() === chosen}
      onSelect={() => onChoose(row)}
    />
  );
});
