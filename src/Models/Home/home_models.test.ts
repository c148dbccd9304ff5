/*
 * Checks the readers of the home screen's timeline entries and banners: which nulls are let
 * through, what is kept, and which changes make them throw. Both start from a valid record and
 * alter it case by case.
 */
import { ActivityModel } from './action_model';
import { BannerModel } from './banner_model';

const activity = {
  id: 1,
  user_id: 2,
  name: 'علی',
  phone: '09121234567',
  gender: 1,
  birthday: '1990-02-03',
  score: 4,
  created_at: '2024-05-01T14:05:00.000000Z',
  updated_at: '2024-05-01T14:05:00.000000Z',
};

describe('ActivityModel.fromJson', () => {
  it('keeps the phone and the creation time, reading the nulls it allows', () => {
    // All five nullable keys are null at once; a null phone must come out as "00".
    const a = ActivityModel.fromJson({ ...activity, name: null, phone: null, gender: null, score: null, birthday: null });
    expect(a.phone).toBe('00');
    expect(a.createdAt.isUtc).toBe(true);
    // Takes the key out entirely, since a missing birthday is allowed just as a null one is.
    const { birthday: _, ...withoutBirthday } = activity;
    expect(ActivityModel.fromJson(withoutBirthday).phone).toBe('09121234567');
  });

  it.each<[string, Record<string, unknown>]>([
    ['a missing id', { id: undefined }],
    ['a text score', { score: '4' }],
    ['an unparsable birthday', { birthday: 'soon' }],
    ['a missing created_at', { created_at: undefined }],
    ['an unparsable updated_at', { updated_at: '2024-13-01' }],
    ['a numeric phone', { phone: 912 }],
  ])('fails on %s', (_, change) => {
    // The trip through JSON text drops keys set to undefined, so those cases test a key that is
    // really absent, as in a decoded reply.
    const json = JSON.parse(JSON.stringify({ ...activity, ...change }));
    expect(() => ActivityModel.fromJson(json)).toThrow();
  });
});

describe('BannerModel.listFromJson', () => {
  const banner = { id: 1, srvname: 'panel', img: 'https://b.example/1.png', url: 'https://b.example', status: 1 };

  it('reads each element in order', () => {
    const list = BannerModel.listFromJson([banner, { ...banner, img: 'https://b.example/2.png' }]);
    expect(list.map((b) => b.img)).toEqual(['https://b.example/1.png', 'https://b.example/2.png']);
    expect(list[0].url).toBe('https://b.example');
  });

  // Each row is the argument list of one case, so the double brackets of the last row pass an
  // array where a banner object belongs.
  it.each([[{ ...banner, status: null }], [{ ...banner, srvname: 3 }], [{ ...banner, url: undefined }], [[banner]]])(
    'fails on an element of another form (%#)',
    (element) => {
      expect(() => BannerModel.listFromJson([JSON.parse(JSON.stringify(element))])).toThrow();
    },
  );

  it('fails on a body that is not a list', () => {
    // A list wrapped in an object is refused; the reader does not look inside for it.
    expect(() => BannerModel.listFromJson({ banners: [] })).toThrow();
  });
});
