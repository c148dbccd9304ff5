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

/** How many recent queries keep their matches (a backspace goes back to one). */
const RECENT_QUERIES = 32;

/**
 * The rows of a list that match a query, by position, over keys prepared once.
 * A query seen lately answers from memory, and one that extends a remembered
 * query searches only that query's matches, so typing on narrows and a
 * backspace costs nothing instead of scanning the whole list again.
 */
export class NameOrPhoneIndex {
  private readonly keys: readonly string[];
  private readonly recent = new Map<string, readonly number[]>();

  constructor(keys: readonly string[]) {
    this.keys = keys;
    this.recent.set('', keys.map((_, i) => i));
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
    const known = this.recent.get(q);
    if (known) return known;
    const out: number[] = [];
    if (!q.includes(SEPARATOR)) {
      for (const i of this.closestNarrower(q)) if (this.keys[i].includes(q)) out.push(i);
    }
    if (this.recent.size >= RECENT_QUERIES) {
      // The oldest goes; the empty query stays.
      for (const old of this.recent.keys()) {
        if (old !== '') {
          this.recent.delete(old);
          break;
        }
      }
    }
    this.recent.set(q, out);
    return out;
  }

  /** The matches of the longest remembered query that `q` extends (the empty one at least). */
  private closestNarrower(q: string): readonly number[] {
    for (let end = q.length - 1; end > 0; end -= 1) {
      const known = this.recent.get(q.slice(0, end));
      if (known) return known;
    }
    return this.recent.get('')!;
  }
}

/**
 * The search of a list just read: every row for the empty query at once, and the
 * keys made after the frame that shows the list (or at the first query before
 * that), so a long list paints before its keys are built.
 */
export class DeferredSearch {
  private index: NameOrPhoneIndex | null = null;
  private readonly allRows: readonly number[];
  private dropped = false;

  constructor(
    size: number,
    /** The rows' prepared keys, in list order. */
    private readonly makeKeys: () => readonly string[],
  ) {
    this.allRows = Array.from({ length: size }, (_, i) => i);
    if (size === 0) return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (!this.dropped) this.keys();
      }),
    );
  }

  /** The positions of the matching rows, in list order. */
  matches(query: string): readonly number[] {
    return query === '' ? this.allRows : this.keys().matches(query);
  }

  /** The list was replaced: keys not made yet are never made. */
  drop(): void {
    this.dropped = true;
  }

  private keys(): NameOrPhoneIndex {
    this.index ??= new NameOrPhoneIndex(this.makeKeys());
    return this.index;
  }
}
