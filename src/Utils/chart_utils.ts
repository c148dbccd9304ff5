// What the report charts share: the tapped item's tooltip, Persian texts and numbers.
import { useEffect, useState } from 'react';
import { replaceFarsiNumber } from './view_utils';

/** The charts' own texts, in Persian (else an English "No data" shows on an empty chart). */
export const chartLocaleText = { noData: 'داده ای وجود ندارد', loading: 'در حال بارگذاری...' } as const;

/** A chart number in Persian digits. */
export function chartNumber(value: number | null): string {
  return value === null ? '' : replaceFarsiNumber(String(value));
}

/**
 * The item whose tooltip shows: set by a tap on it, cleared by the next tap anywhere (a tap on an item
 * then sets that one). A chart's own tooltip would go as soon as the finger lifts.
 */
export function useTappedItem<T>(): [T | null, (event: unknown, item: T) => void] {
  const [item, setItem] = useState<T | null>(null);
  useEffect(() => {
    if (item === null) return;
    const clear = () => setItem(null);
    document.addEventListener('pointerdown', clear, true);
    return () => document.removeEventListener('pointerdown', clear, true);
  }, [item]);
  return [item, (_event, tapped) => setItem(tapped)];
}
