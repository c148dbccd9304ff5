// A list of customers drawn with the shared customer row: the rows given, windowed,
// or "کاربری وجود ندارد" when there are none.
import { useCallback, type ReactNode } from 'react';
import { SlideInEntry, WINDOW_FROM } from '../../../Utils/list_kit';
import { VirtualList } from '../../../Utils/virtual_list';
import { emptyListWidget, paddedDivider } from '../../../Utils/widget_utils';
import { CustomerItem } from './customer_item';

/** A row before it is measured: 10 % of an 844-high screen, its margins and the divider. */
const ROW_ESTIMATE = 94;

export interface Person {
  id: number;
  /** A null or blank name reads "بدون نام". */
  name: string | null;
  phone: string;
  gender: number;
}

export function PeopleList<T extends Person>({
  rows,
  onTap,
  label,
  lines,
  query,
  loaded,
}: {
  rows: readonly T[];
  onTap: (person: T) => void;
  label: string;
  /** More lines under a row's number. */
  lines?: (person: T) => ReactNode;
  /** The search's text: a change shows the list from its top. */
  query?: string;
  /** The list as loaded, of which `rows` are the matches: its first frame alone plays the rows' entrance. */
  loaded?: object;
}) {
  const item = useCallback(
    (i: number) => {
      const person = rows[i];
      const row = <CustomerItem name={person.name} phone={person.phone} gender={person.gender} onTap={() => onTap(person)} lines={lines?.(person)} />;
      return <SlideInEntry index={i}>{row}</SlideInEntry>;
    },
    [rows, onTap, lines],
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
      query={query}
      loaded={loaded}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    />
  );
}
