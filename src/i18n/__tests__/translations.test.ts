/*
 * Checks the object built from a text table through both of its ways in: typed section access and
 * lookup by dotted key. The three locales are built once and shared by all tests, which only read
 * them. Hindi and Urdu use small fixture tables, so keys missing there exercise the fallback to
 * English.
 */
import { smallHi, smallUr } from '../__fixtures__/smallTables';
import { buildTranslations } from '../translations';

const en = buildTranslations('en');
const hi = buildTranslations('hi', smallHi);
const ur = buildTranslations('ur', smallUr);

describe('typed access', () => {
  it('reads plain texts and fills parameterised ones', () => {
    expect(en.common.cancel).toBe('Cancel');
    expect(en.course.errorLoading({ error: 'timeout' })).toBe('Could not load course: timeout');
    expect(en.course.watchedOfLessonsPercent({ watched: 3, total: 10, percent: 30 })).toBe('3 of 10 lessons · 30%');
  });

  it('builds each section once and keeps it', () => {
    // toBe compares identity, so a section rebuilt on each read would fail even with equal texts.
    // The kept object is handed to every reader, hence the check below that it is frozen.
    expect(hi.nav).toBe(hi.nav);
    expect(hi.nav.home).toBe('होम');
    expect(Object.isFrozen(hi.nav)).toBe(true);
  });

  it('puts each value in by the locale word order', () => {
    // Urdu names the total first, where English has "Removed 2 of 7". Values therefore have to be
    // matched by parameter name and not by position.
    expect(ur.bookmarks.removedToast({ removed: 2, total: 7 })).toBe('7 میں سے 2 ہٹا دیے گئے');
    expect(ur.course.showAllBooks({ n: 5 })).toBe('مزید 5 کتابیں دکھائیں');
  });

  it('keeps the English-only key English in the other locales', () => {
    expect(ur.course.showAllLessons({ n: 5 })).toBe('Show 5 more lessons');
    expect(hi.course.showAllLessons({ n: 3 })).toBe('Show 3 more lessons');
  });

  it('names its locale', () => {
    expect([en.$meta.locale, hi.$meta.locale, ur.$meta.locale]).toEqual(['en', 'hi', 'ur']);
  });
});

describe('filling parameters', () => {
  it.each([
    ['a brace', '{n}', 'Could not load course: {n}'],
    ['its own placeholder', '{error}', 'Could not load course: {error}'],
    ['$&', 'a$&b', 'Could not load course: a$&b'],
    ["$1 and $'", "$1$'$`$$", "Could not load course: $1$'$`$$"],
    ['an empty text', '', 'Could not load course: '],
  ])('puts a value with %s in unchanged', (_label, value, expected) => {
    // In a replacement string, JavaScript's replace gives $&, $1, $', $` and $$ a special meaning:
    // "a$&b" would come out with the matched slot in its middle. Error texts can hold such
    // characters, so they have to arrive literally.
    expect(en.course.errorLoading({ error: value })).toBe(expected);
  });

  it('does not read one value as a slot for the next', () => {
    // Filling slots one after another would take the "{total}" that came in as a value for a slot
    // and overwrite it. Only slots of the original text may be filled.
    expect(en.bookmarks.removedToast({ removed: '{total}', total: '$&' })).toBe('Removed {total} of $&');
    expect(ur.bookmarks.removedToast({ removed: '{total}', total: 7 })).toBe('7 میں سے {total} ہٹا دیے گئے');
  });

  it('shows any value by its text form', () => {
    expect(en.pricing.periodMonths({ n: 12 })).toBe('12 months');
    expect(en.pricing.paymentFailed({ error: new Error('declined') })).toBe('Payment failed: Error: declined');
    // A text from another locale is an ordinary value too and goes in untranslated.
    expect(en.push.pushOnDevices({ n: 1, label: hi.push.pushOnDevicesLabelOne })).toBe('Push is on for 1 डिवाइस');
  });
});

describe('lookup by dotted key', () => {
  it('gives the text of a plain key and the filler of a parameterised one', () => {
    expect(en.lookup('common.cancel')).toBe('Cancel');
    const fill = en.lookup('course.errorLoading');
    expect(typeof fill).toBe('function');
    // A lookup gives either a text or a function, so the type check narrows it before the call. If
    // it were not a function, the expression would be false and the comparison would fail.
    expect(typeof fill === 'function' && fill({ error: 'timeout' })).toBe('Could not load course: timeout');
  });

  it.each(['common', 'common.cancel.x', 'Common.cancel', '', '.', 'common.', 'nosuch.key', 'common.nosuch'])(
    'gives nothing for %j',
    (key) => {
      // A key has to be exactly one section and one name, in matching case. Hindi is checked as
      // well, because a miss there must not turn into a hit through the English fallback.
      expect(en.lookup(key)).toBeUndefined();
      expect(hi.lookup(key)).toBeUndefined();
    },
  );

  it.each([
    'common.constructor',
    'common.toString',
    'common.hasOwnProperty',
    'common.__proto__',
    'constructor.name',
    '__proto__.constructor',
    'toString.length',
  ])('never reaches a prototype member: %j', (key) => {
    // Ordinary objects inherit members such as toString and constructor, so a plain property read
    // would return a function here instead of nothing.
    expect(en.lookup(key)).toBeUndefined();
    expect(ur.lookup(key)).toBeUndefined();
  });

  it("answers in the locale's text, falling back to English for a key it lacks", () => {
    expect(hi.lookup('common.cancel')).toBe('रद्द करें');
    expect(hi.lookup('common.ok')).toBe('OK');
    const more = hi.lookup('course.showAllLessons');
    // The fallback covers parameterised texts too: the English filler is returned and still takes
    // its values.
    expect(typeof more === 'function' && more({ n: 3 })).toBe('Show 3 more lessons');
    const removed = ur.lookup('bookmarks.removedToast');
    expect(typeof removed === 'function' && removed({ removed: 2, total: 7 })).toBe('7 میں سے 2 ہٹا دیے گئے');
  });
});
