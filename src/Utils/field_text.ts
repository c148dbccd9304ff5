// What an entry field shows while its state keeps the text as sent: digits in
// Persian on screen, in ASCII in the state, with the caret kept where the owner types.
import { BIDI_CONTROL_MARKS, GROUPING_MARKS } from './entry_checks';
import { replaceFarsiNumber } from './view_utils';

/** Marks a field's reshaping may add or drop (grouping, blanks, dashes, bidi controls). */
const LOOSE = new RegExp(`[${GROUPING_MARKS}\\-${BIDI_CONTROL_MARKS}]`);

/** A field's text as shown: `persian` writes its digits in Persian. */
export function shownFieldText(text: string, persian: boolean): string {
  return persian ? replaceFarsiNumber(text) : text;
}

/**
 * The caret in `shown` for a caret at `caret` in `typed` (the input's text before
 * it was reshaped): after as many characters other than loose marks. Persian and
 * ASCII digits are one code unit each, so a change of digits alone keeps the caret.
 */
export function keptCaret(typed: string, caret: number, shown: string): number {
  if (typed.length === shown.length && replaceFarsiNumber(typed) === replaceFarsiNumber(shown)) return caret;
  let firm = 0;
  for (let i = 0; i < caret && i < typed.length; i += 1) if (!LOOSE.test(typed[i])) firm += 1;
  let at = 0;
  while (at < shown.length && firm > 0) {
    if (!LOOSE.test(shown[at])) firm -= 1;
    at += 1;
  }
  return at;
}

/**
 * Writes the field's shown text into its input during the change, the caret kept
 * (`keptCaret`), so the controlled input finds its value already there and does
 * not move the caret to the end.
 */
export function showInInput(input: HTMLInputElement | HTMLTextAreaElement, shown: string): void {
  const typed = input.value;
  if (typed === shown) return;
  const caret = input.selectionStart;
  input.value = shown;
  if (caret === null || input.ownerDocument.activeElement !== input) return;
  const at = keptCaret(typed, caret, shown);
  try {
    input.setSelectionRange(at, at);
  } catch {
    // Inputs without a caret (email) keep the browser's own.
  }
}
