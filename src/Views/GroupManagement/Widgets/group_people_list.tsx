// What the customer sheet and the members sheet share: the search field, and the
// matching people as customer rows, windowed, or "کاربری وجود ندارد".
import { useCallback, useState, type ReactElement } from 'react';
import SearchIcon from '@mui/icons-material/Search';
import { greyColor } from '../../../Consts/colors';
import { CUSTOMER_SEARCH, type GroupManagementController } from '../../../Controllers/GroupManagement/group_management_controller';
import { SlideInEntry, WINDOW_FROM } from '../../../Utils/list_kit';
import type { TextFieldState } from '../../../Utils/text_field_state';
import { VirtualList } from '../../../Utils/virtual_list';
import { SheetPanel, emptyListWidget, filledTextField, paddedDivider } from '../../../Utils/widget_utils';
import { CustomerItem } from '../../Customers/Widgets/customer_item';

/** Rows built this long after the list appears enter with their animation; later ones (scrolled to) do not. */
const ENTRANCE_MS = 1000;
/** A row before it is measured: 10 % of an 844-high screen, its margins and the divider. */
const ROW_ESTIMATE = 94;

export interface Person {
  id: number;
  name: string;
  phone: string;
  gender: number;
}

/** The sheets' white panel, 95 % of the screen high. */
export function peopleSheet(label: string, children: ReactElement[]): ReactElement {
  return (
    <SheetPanel label={label} height="95vh" gap={8}>
      {children}
    </SheetPanel>
  );
}

/** The search field: each change filters the open sheet's list again. */
export function peopleSearchField(controller: GroupManagementController, text: TextFieldState): ReactElement {
  return filledTextField(text, 'جستوجو', 'right', undefined, {
    inputAction: 'search',
    suffix: <SearchIcon sx={{ color: greyColor }} />,
    onChange: () => controller.update([CUSTOMER_SEARCH]),
  });
}

export function PeopleList<T extends Person>({ rows, onTap, label }: { rows: readonly T[]; onTap: (person: T) => void; label: string }) {
  const [entranceUntil] = useState(() => performance.now() + ENTRANCE_MS);
  const item = useCallback(
    (i: number) => {
      const person = rows[i];
      const row = <CustomerItem name={person.name} phone={person.phone} gender={person.gender} onTap={() => onTap(person)} />;
      return performance.now() < entranceUntil ? <SlideInEntry index={i}>{row}</SlideInEntry> : row;
    },
    [rows, onTap, entranceUntil],
  );
  if (rows.length === 0) return emptyListWidget('کاربری وجود ندارد');
  return (
    <VirtualList
      count={rows.length}
      item={item}
      itemKey={(i) => rows[i].id}
      separator={paddedDivider}
      windowFrom={WINDOW_FROM}
      estimate={ROW_ESTIMATE}
      overscan={4}
      label={label}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    />
  );
}
