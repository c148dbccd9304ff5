/*
 * Pins down searching by name or phone in three forms: a single comparison, an index over many
 * rows, and a search that puts off building its keys. The index and the deferred search answer
 * with row positions rather than the rows themselves.
 */
import { DeferredSearch, NameOrPhoneIndex, matchesNameOrPhone } from './name_phone_search';

describe('matchesNameOrPhone', () => {
  // Each row holds a name, a phone or null, the query and the expected answer. The pair 'ab' and
  // '12' guards the border between the two fields: joined without a separator they would contain
  // 'b1'.
  it.each<[string, string, string | null, string, boolean]>([
    ['lower-case Latin finds capitals', 'Kamran Farhadi', '09121234567', 'kamran', true],
    ['capitals find lower case', 'sara', null, 'SAR', true],
    ['inside a name', 'مریم احمدی', '09121234567', 'احم', true],
    ['Persian digits find an ASCII phone', 'علی', '09121234567', '۱۲۳۴', true],
    ['Arabic-Indic digits find an ASCII phone', 'علی', '09121234567', '١٢٣٤', true],
    ['ASCII digits find a Persian-digit phone', 'علی', '۰۹۱۲۱۲۳۴۵۶۷', '1234', true],
    ['digits in a name', 'شعبه ۲', null, '2', true],
    ['"بدون نام" finds a customer read without a name', 'بدون نام', '09120000001', 'بدون', true],
    ['the empty query', 'x', '0912', '', true],
    ['no match', 'علی', '09121234567', 'zz', false],
    ['the end of the name and the start of the phone are not one text', 'ab', '12', 'b1', false],
    ['no phone, digits', 'علی', null, '0912', false],
  ])('%s', (_, name, phone, query, expected) => {
    expect(matchesNameOrPhone(name, phone, query)).toBe(expected);
  });
});

describe('NameOrPhoneIndex', () => {
  const rows = [
    { name: 'Kamran', phone: '09121111111' },
    { name: 'مریم', phone: '09122222222' },
    { name: 'kami', phone: '09123333333' },
  ];
  const index = NameOrPhoneIndex.of(rows, (r) => r.name, (r) => r.phone);

  // The steps run in order against one shared index, so an answer must not depend on the query
  // before it. Going back from 'kamr' to 'kam' has to bring position 2 back after the list had
  // shrunk to position 0.
  it('gives the matching positions in list order while typing on, back and over', () => {
    const steps: Array<[string, number[]]> = [
      ['', [0, 1, 2]],
      ['k', [0, 2]],
      ['ka', [0, 2]],
      ['kam', [0, 2]],
      ['kamr', [0]],
      ['kam', [0, 2]],
      ['۰۹۱۲۲', [1]],
      ['09122', [1]],
      ['0', [0, 1, 2]],
      ['x', []],
      ['', [0, 1, 2]],
    ];
    for (const [query, expected] of steps) expect([query, index.matches(query)]).toEqual([query, expected]);
  });
});

describe('DeferredSearch', () => {
  // Waits for an animation frame and then a short timer, so work scheduled to follow the frame has
  // had its turn.
  const afterFrame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 5)));

  it('answers the empty query at once and makes the keys after the frame, or at the first query', async () => {
    const makeKeys = vi.fn(() => ['0912', '0935']);
    const search = new DeferredSearch(2, makeKeys);
    expect(search.matches('')).toEqual([0, 1]);
    expect(makeKeys).not.toHaveBeenCalled();
    await afterFrame();
    expect(makeKeys).toHaveBeenCalledOnce();
    expect(search.matches('35')).toEqual([1]);

    const early = vi.fn(() => ['0912']);
    // Querying before the frame makes the keys on the spot; the count after the frame shows that
    // they are not made a second time.
    expect(new DeferredSearch(1, early).matches('09')).toEqual([0]);
    await afterFrame();
    expect(early).toHaveBeenCalledOnce();
  });

  it('a dropped search never makes its keys', async () => {
    const makeKeys = vi.fn(() => ['0912']);
    // Dropped before the frame arrives, the search must cancel or skip the key building it had put
    // off.
    new DeferredSearch(1, makeKeys).drop();
    await afterFrame();
    expect(makeKeys).not.toHaveBeenCalled();
  });
});
