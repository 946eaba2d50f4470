/*
 * Pins down how a user record from the service becomes a TLUser and back: defaults for missing
 * fields, truncated numbers, the rewritten avatar host, and refusal of wrongly typed fields. Only
 * `id` is required, so `base` holds nothing else.
 */
import { TLUser } from '../tlUser';

const base = { id: 7 };

describe('TLUser.fromJson', () => {
  test('missing fields take their defaults', () => {
    expect(TLUser.fromJson(base)).toEqual({
      id: 7, email: '', nickname: '', avatar: '', role: 0, status: 0, subDate: null, lang: 'en',
    });
  });

  test.each([
    [{ id: 3.9 }, 'id', 3],
    [{ id: -2.5 }, 'id', -2],
    [{ role: 1.7 }, 'role', 1],
    [{ status: 2 }, 'status', 2],
    [{ lang: 'ur' }, 'lang', 'ur'],
    [{ sub_date: '2030-01-31' }, 'subDate', '2030-01-31'],
    [{ sub_date: null }, 'subDate', null],
    [{ avatar: 'http://127.0.0.1:8787/legacy-cdn/avatars/1.png' }, 'avatar', 'http://127.0.0.1:8787/cdn/avatars/1.png'],
    [{ avatar: 'https://img.example/a.png' }, 'avatar', 'https://img.example/a.png'],
  ])('%j gives %s %j', (fields, key, expected) => {
    // The case's fields are spread after `base`, so an `id` case replaces the 7. Fractions are cut
    // toward zero: 3.9 gives 3 and -2.5 gives -2.
    expect(TLUser.fromJson({ ...base, ...fields })[key as keyof TLUser]).toEqual(expected);
  });

  test.each([
    [{}, 'lacks "id"'],
    [{ id: '7' }, '"id" is not a number'],
    [{ id: 7, role: '1' }, '"role" is not a number'],
    [{ id: 7, email: 5 }, '"email" is not text'],
    [{ id: 7, sub_date: 20300131 }, '"sub_date" is not text'],
    [{ id: 7, lang: false }, '"lang" is not text'],
  ])('%j is refused', (json, message) => {
    // toThrow with a string looks for a substring, so each message names only the telling part.
    expect(() => TLUser.fromJson(json)).toThrow(message);
  });

  test.each([
    [null, false],
    ['', false],
    ['2030-01-31', true],
    ['1999-01-01', true],
  ])('sub_date %j: premium %s', (subDate, premium) => {
    expect(TLUser.isPremium(TLUser.fromJson({ id: 1, sub_date: subDate }))).toBe(premium);
  });

  test('toJson writes the keys in order and reads back the same user', () => {
    // An empty `sub_date` stays an empty string through the round trip instead of turning into
    // null, and the unknown `extra` is dropped.
    const user = TLUser.fromJson({ id: 1, lang: 'hi', email: 'a@b.c', sub_date: '', nickname: 'A', extra: true });
    const json = TLUser.toJson(user);
    expect(Object.keys(json)).toEqual(['id', 'email', 'nickname', 'avatar', 'role', 'status', 'sub_date', 'lang']);
    expect(TLUser.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)).toEqual(user);
  });
});
