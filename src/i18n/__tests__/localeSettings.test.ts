/*
 * Checks which language ends up current, and whether the device is still followed, when requests,
 * table loads, failures and device changes overlap. The setup helper builds fresh settings over a
 * fake loader whose promises stay pending, so a test first issues its requests and then picks the
 * order in which finish or fail settles them. Results are read from the store after a flush, or
 * straight away where the switch has to happen synchronously. Each test calls setup itself, so
 * built tables and request counts do not carry over between tests.
 */
import { deferred, smallHi, smallUr } from '../__fixtures__/smallTables';
import { type LocaleParts } from '../appLocale';
import { type LocaleTable } from '../localeTable';
import { createLocaleSettings } from '../localeSettings';
import { type TranslatedLocale } from '../tableLoaders';

type Pending = ReturnType<typeof deferred<LocaleTable>>;

/** Locale settings whose table loads stay open until the test settles them. */
function setup(device: LocaleParts | undefined = { languageCode: 'en', countryCode: 'US' }) {
  // A list per locale, not a single slot, because a retry after a failed load pushes a second
  // deferred for the same locale.
  const pending: Record<TranslatedLocale, Pending[]> = { hi: [], ur: [] };
  const loadTable = jest.fn((locale: TranslatedLocale) => {
    const d = deferred<LocaleTable>();
    pending[locale].push(d);
    return d.promise;
  });
  const log = jest.fn();
  const settings = createLocaleSettings({ loadTable, deviceLocale: () => device, log });
  const tables = { hi: smallHi, ur: smallUr };
  const finish = async (locale: TranslatedLocale) => {
    // splice(0) empties the list while handing out its deferreds, so each one is settled once.
    // With no load open the loop does nothing and only the flush runs, which lets tests call
    // finish for a locale that was never requested.
    for (const d of pending[locale].splice(0)) d.resolve(tables[locale]);
    await flush();
  };
  const fail = async (locale: TranslatedLocale) => {
    for (const d of pending[locale].splice(0)) d.reject(new Error('chunk missing'));
    await flush();
  };
  const current = () => settings.store.getState().translations.$meta.locale;
  const following = () => settings.store.getState().followDevice;
  const cancel = () => settings.store.getState().translations.common.cancel;
  return { settings, loadTable, log, finish, fail, current, following, cancel };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the then and finally steps of the
 * load and the rest of the waiting request have run by the time it resolves. It is declared below
 * setup but used only inside functions that run later, when the constant is set.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('switching locale', () => {
  it('keeps the previous language until the table is loaded, then switches', async () => {
    const s = setup();
    // Kept as a promise and not awaited here: it settles only after finish resolves the table, so
    // awaiting it now would hang the test.
    const done = s.settings.setLocale('hi');
    expect(s.current()).toBe('en');
    expect(s.cancel()).toBe('Cancel');
    await s.finish('hi');
    await expect(done).resolves.toBe('hi');
    expect(s.current()).toBe('hi');
    expect(s.cancel()).toBe('रद्द करें');
  });

  it('loads a table once and switches back to a built locale at once', async () => {
    const s = setup();
    void s.settings.setLocale('hi');
    await s.finish('hi');
    // English is built from the start, so the request reaches the store update without awaiting
    // anything and the next line can check it with no flush. The same holds for Hindi below, once
    // its table has been built.
    void s.settings.setLocale('en');
    expect(s.current()).toBe('en');
    void s.settings.setLocale('hi');
    expect(s.current()).toBe('hi');
    expect(s.loadTable).toHaveBeenCalledTimes(1);
  });

  it('shares one load between requests for the same locale', async () => {
    const s = setup();
    void s.settings.setLocale('ur');
    void s.settings.setLocale('ur');
    await s.finish('ur');
    expect(s.loadTable).toHaveBeenCalledTimes(1);
    expect(s.current()).toBe('ur');
  });

  it.each([
    ['Hindi loads first', ['hi', 'ur'] as const],
    ['Urdu loads first', ['ur', 'hi'] as const],
  ])('ends in the locale chosen last when loads overlap (%s)', async (_label, order) => {
    const s = setup();
    // Hindi becomes request 1 and Urdu request 2. When the Hindi table arrives, 1 no longer equals
    // the latest number 2, so the table is kept but not shown; Urdu's request still matches. The
    // result is therefore 'ur' in both load orders.
    void s.settings.setLocale('hi');
    void s.settings.setLocale('ur');
    await s.finish(order[0]);
    await s.finish(order[1]);
    expect(s.current()).toBe('ur');
  });

  it('ends in English when English is chosen while a table loads', async () => {
    const s = setup();
    void s.settings.setLocale('ur');
    // This takes effect at once as request 2, so the Urdu table that arrives later belongs to the
    // outdated request 1 and must not replace English.
    void s.settings.setLocale('en');
    await s.finish('ur');
    expect(s.current()).toBe('en');
    // The table was built all the same: going back needs no load.
    void s.settings.setLocale('ur');
    expect(s.current()).toBe('ur');
    expect(s.loadTable).toHaveBeenCalledTimes(1);
  });

  it('keeps the current locale when a table fails to load, and tries again on the next request', async () => {
    const s = setup();
    void s.settings.setLocale('hi');
    await s.finish('hi');
    const failed = s.settings.setLocale('ur');
    await s.fail('ur');
    // A failed load does not reject. The promise resolves to the locale still on screen, here 'hi'
    // and not the requested 'ur', so callers that ignore it cause no unhandled rejection.
    await expect(failed).resolves.toBe('hi');
    expect(s.current()).toBe('hi');
    expect(s.log).toHaveBeenCalledWith('[i18n] could not load the ur texts: ', expect.any(Error));
    // The failed promise was dropped from the loads in progress, so this request calls the loader
    // again instead of receiving the old rejection.
    void s.settings.setLocale('ur');
    await s.finish('ur');
    expect(s.current()).toBe('ur');
  });
});

describe('following the device', () => {
  it.each<[string, LocaleParts | undefined, string]>([
    ['Urdu in Pakistan', { languageCode: 'ur', countryCode: 'PK' }, 'ur'],
    ['Urdu in India', { languageCode: 'ur', countryCode: 'IN' }, 'ur'],
    ['Hindi with a script', { languageCode: 'hi', scriptCode: 'Deva', countryCode: 'IN' }, 'hi'],
    ['German', { languageCode: 'de', countryCode: 'DE' }, 'en'],
    ['a language alone', { languageCode: 'fr' }, 'en'],
    ['no locale at all', undefined, 'en'],
  ])('resolves %s and follows the device', async (_label, device, expected) => {
    const s = setup(device);
    void s.settings.useDeviceLocale();
    // Both are finished whatever the row: at most one of them has a load open, and for an English
    // result neither has.
    await s.finish('hi');
    await s.finish('ur');
    expect(s.current()).toBe(expected);
    expect(s.following()).toBe(true);
  });

  it.each([
    ['English', ['en-GB'], 'en'],
    ['Hindi', ['hi-IN', 'en-US'], 'hi'],
    ['a malformed tag', ['HI'], 'en'],
    ['an empty list', [], 'en'],
  ])('a device change to %s switches while following', async (_label, tags, expected) => {
    // Starting from a loaded Urdu means an expected 'en' proves a real switch and not just the
    // initial state. Only the first tag counts, and 'HI' gives English because the tag pattern
    // wants a lower-case language.
    const s = setup({ languageCode: 'ur', countryCode: 'PK' });
    void s.settings.useDeviceLocale();
    await s.finish('ur');
    s.settings.deviceLocalesChanged(tags);
    await s.finish('hi');
    expect(s.current()).toBe(expected);
    expect(s.following()).toBe(true);
  });

  it('ignores device changes after a language was picked', async () => {
    const s = setup();
    void s.settings.useDeviceLocale();
    // Picking a language clears the follow flag before its table has loaded, so the later device
    // change is dropped without asking for Urdu.
    void s.settings.setLocale('hi');
    await s.finish('hi');
    s.settings.deviceLocalesChanged(['ur-PK']);
    await flush();
    expect(s.loadTable).not.toHaveBeenCalledWith('ur');
    expect(s.current()).toBe('hi');
    expect(s.following()).toBe(false);
  });

  it('lets a device change during a load win over the earlier request', async () => {
    const s = setup({ languageCode: 'ur', countryCode: 'PK' });
    void s.settings.useDeviceLocale();
    s.settings.deviceLocalesChanged(['hi-IN']);
    await s.finish('hi');
    await s.finish('ur');
    expect(s.current()).toBe('hi');
  });

  it('stops following when a language is picked while the device locale loads', async () => {
    const s = setup({ languageCode: 'ur', countryCode: 'PK' });
    void s.settings.useDeviceLocale();
    void s.settings.setLocale('en');
    await s.finish('ur');
    expect(s.current()).toBe('en');
    expect(s.following()).toBe(false);
    // No flush is needed: Urdu is built by now, so if the change were followed it would show
    // immediately.
    s.settings.deviceLocalesChanged(['ur-PK']);
    expect(s.current()).toBe('en');
  });

  it('starts following again on "System default" after a picked language', async () => {
    const s = setup({ languageCode: 'hi', countryCode: 'IN' });
    void s.settings.setLocale('ur');
    await s.finish('ur');
    void s.settings.useDeviceLocale();
    await s.finish('hi');
    expect(s.current()).toBe('hi');
    s.settings.deviceLocalesChanged(['en-US']);
    expect(s.current()).toBe('en');
  });
});
