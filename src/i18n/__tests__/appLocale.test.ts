/*
 * Pins how a locale is chosen from text and from the device's own description of its languages.
 * Both ways end in one of the supported locales, with English as the answer for whatever does not
 * match. The device part also covers the two helpers in between: localeParts, which modernises old
 * codes, and languageTag, which joins the parts into text.
 */
import { type Locale } from 'expo-localization';

import { AppLocaleUtils, isRtlLocale } from '../appLocale';
import { languageTag, localeParts } from '../deviceLocale';

describe('AppLocaleUtils.parse', () => {
  // The whole text has to fit the pattern, not just its start: 'hi-IN' gives Hindi, but 'hi-IN-x'
  // and ' hi' fall to English. Case counts for language and region, while a lower-case script
  // passes, as in 'ur_arab'. 'constructor' is a name every plain object inherits, so it must not
  // be found as a locale.
  it.each([
    ['en', 'en'],
    ['hi', 'hi'],
    ['ur', 'ur'],
    ['hi_IN', 'hi'],
    ['hi-IN', 'hi'],
    ['ur-Arab-PK', 'ur'],
    ['ur_arab', 'ur'],
    ['en-419', 'en'],
    ['ur-PK', 'ur'],
    // Not one of ours, or not a locale at all: English.
    ['fr', 'en'],
    ['de-DE', 'en'],
    ['EN', 'en'],
    ['HI', 'en'],
    ['hi-in', 'en'],
    ['hin', 'en'],
    ['h', 'en'],
    ['', 'en'],
    [' hi', 'en'],
    ['hi-IN-x', 'en'],
    ['constructor', 'en'],
  ])('%j gives %s', (text, expected) => {
    expect(AppLocaleUtils.parse(text)).toBe(expected);
  });

  it('lists the supported locales English first', () => {
    expect(AppLocaleUtils.supportedLocales).toEqual(['en', 'hi', 'ur']);
  });

  it('lays out Urdu alone right to left', () => {
    expect(AppLocaleUtils.locales.filter(isRtlLocale)).toEqual(['ur']);
  });
});

/**
 * The tag is a fixed 'xx', so the expected results can only come from the separate codes.
 */
const locale = (languageCode: string | null, languageScriptCode: string | null, regionCode: string | null) =>
  ({ languageTag: 'xx', languageCode, languageScriptCode, regionCode, textDirection: 'ltr' }) as Locale;

describe('device locales', () => {
  // A region alone does not choose a language: PK without a language code gives English, not Urdu.
  it.each([
    [locale('ur', null, 'PK'), 'ur'],
    [locale('hi', 'Deva', 'IN'), 'hi'],
    [locale('en', null, 'BU'), 'en'],
    [locale('iw', null, 'IL'), 'en'],
    [locale('de', null, 'DD'), 'en'],
    [locale(null, null, 'PK'), 'en'],
  ])('%o resolves to %s', (device, expected) => {
    expect(AppLocaleUtils.resolve(localeParts(device))).toBe(expected);
  });

  it('replaces deprecated language and country codes', () => {
    expect(localeParts(locale('iw', null, 'DD'))).toEqual({ languageCode: 'he', scriptCode: null, countryCode: 'DE' });
    expect(localeParts(locale('in', 'Latn', 'BU'))).toEqual({ languageCode: 'id', scriptCode: 'Latn', countryCode: 'MM' });
  });

  // The order is language, script, region, and a null part leaves no stray hyphen: 'hi', null and
  // 'IN' become 'hi-IN'.
  it.each([
    [locale('ur', 'Arab', 'PK'), 'ur-Arab-PK'],
    [locale('hi', null, 'IN'), 'hi-IN'],
    [locale('en', null, null), 'en'],
  ])('joins the codes of %o into a tag that parses', (device, tag) => {
    expect(languageTag(device)).toBe(tag);
  });
});
