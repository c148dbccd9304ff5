// The pieces of the screens' lists: the staggered entry, the scrolling list, a row's
// pop-up menu, and the list card that shows three rows with a show-all sheet.
import { Children, useContext, useState, type CSSProperties, type Key, type MouseEvent, type ReactNode } from 'react';
import { Button, ListItemIcon, ListItemText, MenuItem } from '@mui/material';
import { Nav, type OverlayHandle, type ScreenPoint } from '../platform';
import { cancelRedColor, errorColor, greenLightColor, titleTextColor, whiteColor, withOpacity } from '../Consts/colors';
import { radiusAll16, radiusAll8, shadow } from '../Consts/measures';
import type { CustomerDropDownModel } from '../Models/Customers/customer_drop_down_model';
import { replaceFarsiNumber } from './view_utils';
import { RowEntrance, VirtualList, inFirstFrame } from './virtual_list';
import { SheetPanel, animationConfig, closeRow, dottedDivider, loadPlaceholder, plainDivider } from './widget_utils';

const STAGGER_MS = 58;
/** Far entries of a long list start no later than this many steps. */
const MAX_STAGGER_STEPS = 8;

/**
 * A row's entrance: fades in and slides from `from` to the right over 350 ms, staggered by its index.
 * In a list (`VirtualList`, `ScrollList`) only a row drawn in the first frame that
 * shows the list plays it; a row mounted later (scrolled to, a search's match) is
 * drawn at once. The choice is made at the row's mount and kept.
 */
export function SlideInEntry({ index, from = 151, children }: { index: number; from?: number; children: ReactNode }) {
  const list = useContext(RowEntrance);
  const [play] = useState(() => list === null || inFirstFrame(list));
  const delay = Math.min(index, MAX_STAGGER_STEPS) * STAGGER_MS;
  const style = play ? ({ animation: `row-slide-in 350ms ease ${delay}ms both`, '--slide-from': `${from}px` } as CSSProperties) : undefined;
  return <div style={style}>{children}</div>;
}

/** Lists this long or longer are windowed; shorter ones are laid out in full. */
export const WINDOW_FROM = 31;

/** A vertically scrolling list of entries with a separator between two. */
export function ScrollList({
  children,
  separator,
  estimate = 180,
  style,
  label,
}: {
  children: ReactNode;
  separator: () => ReactNode;
  estimate?: number;
  style?: CSSProperties;
  label?: string;
}) {
  const entries = Children.toArray(children);
  return (
    <VirtualList
      count={entries.length}
      item={(i) => entries[i]}
      separator={separator}
      windowFrom={WINDOW_FROM}
      estimate={estimate}
      overscan={4}
      label={label}
      style={{ overflowY: 'auto', overscrollBehavior: 'contain', minHeight: 0, ...style }}
    />
  );
}

/** Where a tap's finger lifted; a click from the keyboard (no pointer) gives the element's centre. */
export function tapPoint(event: MouseEvent<Element>): ScreenPoint {
  if (event.detail > 0) return { x: event.clientX, y: event.clientY };
  const box = event.currentTarget.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

/**
 * Opens a pop-up menu of `items`, hanging from `anchor` or at the point `at`.
 * A tap on a row calls `onSelect` with the row and the menu's handle; the menu
 * stays open until the caller closes it.
 */
export function openItemMenu(
  items: readonly CustomerDropDownModel[],
  onSelect: (item: CustomerDropDownModel, menu: OverlayHandle<unknown>) => void,
  place: { anchor: Element } | { at: ScreenPoint },
  /** The row drawn in red (the delete). */
  dangerId?: number,
): OverlayHandle<unknown> {
  return Nav.open(
    'menu',
    (h) =>
      items.map((item) => {
        const color = item.id === dangerId ? cancelRedColor : titleTextColor;
        const Icon = item.icon;
        return (
          <MenuItem key={item.id} sx={{ minHeight: 48, color }} onClick={() => onSelect(item, h)}>
            <ListItemIcon sx={{ color }}>
              <Icon fontSize="small" />
            </ListItemIcon>
            <ListItemText>{item.title}</ListItemText>
          </MenuItem>
        );
      }),
    place,
  );
}

/**
 * A row's pop-up menu button. A tap on a menu row calls `onSelect` with the row
 * and the menu's handle; the menu stays open until the caller closes it.
 */
export function ItemMenuButton({
  items,
  onSelect,
  dangerId,
}: {
  items: readonly CustomerDropDownModel[];
  onSelect: (item: CustomerDropDownModel, menu: OverlayHandle<unknown>) => void;
  /** The row drawn in red (the delete). */
  dangerId?: number;
}) {
  // A plain button with its three dots drawn here: long lists build one per row at a keystroke.
  return (
    <button
      type="button"
      aria-label="گزینه ها"
      className="tap-icon"
      onClick={(e) => openItemMenu(items, onSelect, { anchor: e.currentTarget }, dangerId)}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden focusable="false">
        <circle cx="12" cy="5" r="2" />
        <circle cx="12" cy="12" r="2" />
        <circle cx="12" cy="19" r="2" />
      </svg>
    </button>
  );
}

/** Whether a record's SMS went out: "پیامک ارسال شده" on green, "پیامک ارسال نشده" on red. */
export function SmsStateBadge({ sent }: { sent: boolean }) {
  return (
    <span
      style={{
        background: withOpacity(sent ? greenLightColor : errorColor, 0.5),
        color: titleTextColor,
        borderRadius: radiusAll8,
        padding: '2px 10px',
        fontSize: 12,
        whiteSpace: 'nowrap',
      }}
    >
      {sent ? 'پیامک ارسال شده' : 'پیامک ارسال نشده'}
    </span>
  );
}

/** How the list card and its sheet build their rows. */
export interface ListRows<T> {
  items: readonly T[];
  itemKey: (item: T) => Key;
  renderItem: (item: T) => ReactNode;
}

/**
 * The place of a form screen's list card, under the create card in the scrolling
 * page: the rest of the height, at least 30 % of the screen, and never less than
 * the card's three rows (the page scrolls to them).
 */
export function ListCardArea({ children }: { children: ReactNode }) {
  return <div style={{ flex: '1 0 auto', minHeight: '30vh', display: 'flex', flexDirection: 'column', padding: '0 16px' }}>{children}</div>;
}

/**
 * The white list card: "heading (N)", "نمایش همه" from `showAllFrom` items on,
 * and the first three rows; the loading placeholder until `loaded` (the failed-load
 * view once `loadFailed`).
 */
export function ListCard<T>({
  label,
  loaded,
  loadFailed = false,
  loadingSize = '15vh',
  showAllFrom,
  onShowAll,
  empty,
  items,
  itemKey,
  renderItem,
}: ListRows<T> & {
  /** The heading, also the card's accessible name. */
  label: string;
  loaded: boolean;
  /** The first load failed. */
  loadFailed?: boolean;
  loadingSize?: string;
  showAllFrom: number;
  onShowAll: () => void;
  /** Shown in place of the rows when there is none; nothing when absent. */
  empty?: ReactNode;
}) {
  const n = items.length;
  return (
    <section
      style={{ flex: 1, minHeight: 0, background: whiteColor, borderRadius: radiusAll16, boxShadow: shadow(), padding: 12, display: 'flex', flexDirection: 'column' }}
      aria-label={label}
    >
      {!loaded ? (
        loadPlaceholder(loadFailed, loadingSize, loadingSize)
      ) : (
        <>
          {animationConfig(
            3,
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', minHeight: 48 }}>
              <span style={{ color: titleTextColor, fontWeight: 700 }}>{`${label} (${replaceFarsiNumber(String(n))})`}</span>
              {n >= showAllFrom && (
                <Button size="small" onClick={onShowAll} sx={{ minHeight: 48, minWidth: 48 }}>
                  نمایش همه
                </Button>
              )}
            </div>,
          )}
          {plainDivider()}
          {n === 0 ? (
            empty
          ) : (
            <ScrollList separator={() => dottedDivider(35)} style={{ flex: 1 }}>
              {items.slice(0, 3).map((item, i) => (
                <SlideInEntry key={itemKey(item)} index={i}>
                  {renderItem(item)}
                </SlideInEntry>
              ))}
            </ScrollList>
          )}
        </>
      )}
    </section>
  );
}

/**
 * The show-all sheet: its close button over every row of the list; the list's
 * loading placeholder until `loaded` (the failed-load view once `loadFailed`).
 */
export function ShowAllSheet<T>({
  close,
  height,
  loaded = true,
  loadFailed = false,
  items,
  itemKey,
  renderItem,
}: ListRows<T> & { close: () => void; height: string; loaded?: boolean; loadFailed?: boolean }) {
  return (
    <SheetPanel height={height}>
      {closeRow(close)}
      {!loaded ? (
        loadPlaceholder(loadFailed, '15vh', '15vh')
      ) : (
        <ScrollList separator={dottedDivider} style={{ flex: 1 }}>
          {items.map((item, i) => (
            <SlideInEntry key={itemKey(item)} index={i}>
              {renderItem(item)}
            </SlideInEntry>
          ))}
        </ScrollList>
      )}
    </SheetPanel>
  );
}
