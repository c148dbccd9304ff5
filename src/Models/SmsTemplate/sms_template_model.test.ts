/*
 * Checks the reading of SMS templates, singly and as a list, and the counting of placeholders in a
 * text. Status is the one lenient key: null and missing both read as null, and neither counts as
 * approved.
 */
import { placeholderCount } from '../variable_model';
import { SmsTemplateModel } from './sms_template_model';

const base = {
  id: 7,
  user_id: 1,
  title: 'تبریک',
  text: 'سلام {0}',
  status: 1,
  created_at: '2024-05-01T10:00:00.000000Z',
  updated_at: '2024-05-02T09:05:00',
};

describe('SmsTemplateModel.fromJson', () => {
  it.each([
    ['approved', { status: 1 }, 1],
    ['rejected', { status: 2 }, 2],
    ['null status', { status: null }, null],
    ['no status at all', { status: undefined }, null],
  ])('reads a template with %s', (_, patch, status) => {
    // Going through JSON text removes keys set to undefined, which makes "no status at all" a
    // missing key and not an undefined value.
    const json = JSON.parse(JSON.stringify({ ...base, ...patch }));
    const t = SmsTemplateModel.fromJson(json);
    expect([t.id, t.title, t.text, t.status]).toEqual([7, 'تبریک', 'سلام {0}', status]);
    expect(t.isApproved).toBe(status === 1);
    // The base updated_at has no zone mark, so 09:05 is kept as local time and isUtc is false.
    expect([t.updatedAt.hour, t.updatedAt.minute, t.updatedAt.isUtc]).toEqual([9, 5, false]);
  });

  // user_id and created_at are not kept in the model, yet they are still checked, so a bad one
  // refuses the template.
  it.each([
    ['an id sent as text', { id: '7' }],
    ['a missing user_id', { user_id: undefined }],
    ['a numeric title', { title: 5 }],
    ['a fractional status', { status: 1.5 }],
    ['a created_at that is no date, though it is not kept', { created_at: 'yesterday' }],
    ['a missing updated_at', { updated_at: undefined }],
  ])('refuses %s', (_, patch) => {
    const json = JSON.parse(JSON.stringify({ ...base, ...patch }));
    expect(() => SmsTemplateModel.fromJson(json)).toThrow();
  });
});

describe('SmsTemplateModel.listFromJson', () => {
  it('keeps the reply order, and an empty array gives an empty list', () => {
    expect(SmsTemplateModel.listFromJson([])).toEqual([]);
    const list = SmsTemplateModel.listFromJson([1, 2, 3].map((id) => ({ ...base, id })));
    expect(list.map((t) => t.id)).toEqual([1, 2, 3]);
  });

  it('fails as a whole when one element cannot be read', () => {
    expect(() => SmsTemplateModel.listFromJson([base, { ...base, id: 'x' }])).toThrow();
    // A bare text in the list is refused before any key is read, because the element is not an
    // object.
    expect(() => SmsTemplateModel.listFromJson([base, 'text'])).toThrow();
  });
});

// The expected numbers follow the opening braces: a repeated {0} counts twice, and a lone brace
// without its partner counts as one.
describe('placeholderCount', () => {
  it.each([
    ['no placeholder', 0],
    ['{0} and {0} again', 2],
    ['{}', 1],
    ['a lone { brace', 1],
    ['{0} {1} {2}', 3],
  ])('%s → %i', (text, n) => {
    expect(placeholderCount(text)).toBe(n);
  });
});
