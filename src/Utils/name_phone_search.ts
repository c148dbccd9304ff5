// The one search of the lists by name or mobile number: every digit compared as
// ASCII (Persian and Arabic-Indic alike, in the query and in the row), letters
// without regard to case. Nothing is searched on the server.
import { toAsciiDigits } from './view_utils';

/** A text as the search compares it: ASCII digits, lower case. */
export function searchForm(text: string): string {
  return toAsciiDigits(text).toLowerCase();
}

// Stands between the name and the phone of a key; no typed query holds it.
const SEPARATOR = '\u0000';

/** A row's prepared search key, built once per load; a row without a phone is found by its name. */
export function nameOrPhoneKey(name: string, phone?: string | null): string {
  return phone ? `${searchForm(name)}${SEPARATOR}${searchForm(phone)}` : searchForm(name);
}

/** Whether a prepared key holds the query (already in `searchForm`); an empty query matches. */
export function keyMatches(key: string, formedQuery: string): boolean {
  return formedQuery === '' || (key.includes(formedQuery) && !formedQuery.includes(SEPARATOR));
}

/** Whether the name or the phone holds the typed query. */
export function matchesNameOrPhone(name: string, phone: string | null | undefined, query: string): boolean {
  return keyMatches(nameOrPhoneKey(name, phone), searchForm(query));
}

/**
 * The rows of a list that match a query, by position, over keys prepared once.
 * A query that extends the last one searches only the last one's matches, so
 * typing on narrows instead of scanning the whole list again.
 */
export class NameOrPhoneIndex {
  private readonly keys: readonly string[];
  private lastQuery = '';
  private lastMatches: readonly number[];

  constructor(keys: readonly string[]) {
    this.keys = keys;
    this.lastMatches = keys.map((_, i) => i);
  }

  static of<T>(items: readonly T[], name: (item: T) => string, phone?: (item: T) => string | null): NameOrPhoneIndex {
    return new NameOrPhoneIndex(items.map((item) => nameOrPhoneKey(name(item), phone?.(item))));
  }

  get size(): number {
    return this.keys.length;
  }

  /** The positions of the matching rows, in list order (every row for an empty query). */
  matches(query: string): readonly number[] {
    const q = searchForm(query);
    if (q === this.lastQuery) return this.lastMatches;
    const from = q.startsWith(this.lastQuery) ? this.lastMatches : null;
    const out: number[] = [];
    if (q === '') {
      for (let i = 0; i < this.keys.length; i += 1) out.push(i);
    } else if (!q.includes(SEPARATOR)) {
      if (from) {
        for (const i of from) if (this.keys[i].includes(q)) out.push(i);
      } else {
        for (let i = 0; i < this.keys.length; i += 1) if (this.keys[i].includes(q)) out.push(i);
      }
    }
    this.lastQuery = q;
    this.lastMatches = out;
    return out;
  }
}
