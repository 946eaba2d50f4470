/*
 * Tables of input and expected output pin down two pure text helpers. The agent rows cover the
 * marker words, which match by case, so "android tablet" comes back unchanged, and the cut after
 * 32 characters. The date rows separate texts with a zone, shown as UTC's date, from texts without
 * one, shown as written; text that is no real date, such as 30 February, comes back whole.
 */
import { compactDate, shortAgent } from '../pushText';

describe('shortAgent', () => {
  const forty = 'SomeEmbeddedBrowser/1.0 (Kiosk) Build42X';
  it.each([
    ['', 'Unknown device'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0', 'Linux'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/126.0', 'Android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X)', 'iOS'],
    ['Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X)', 'iOS'],
    // An iPad asking for the desktop site reports itself as a Mac.
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 'macOS'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Edge/126.0', 'Windows'],
    ['android tablet', 'android tablet'],
    ['Exactly32CharactersLongAgent1234', 'Exactly32CharactersLongAgent1234'],
    [forty, `${forty.slice(0, 32)}…`],
  ])('%j is %j', (agent, name) => {
    // Guards the fixture: at 40 characters it is over the limit of 32, so its row does exercise
    // the cut.
    expect(forty).toHaveLength(40);
    expect(shortAgent(agent, 'Unknown device')).toBe(name);
  });
});

// Jest pins the device zone to Asia/Kolkata (+05:30).
describe('compactDate', () => {
  it.each([
    ['', ''],
    ['2025-03-04 23:30:00', '2025-03-04'],
    ['2025-03-04T23:30:00', '2025-03-04'],
    ['2025-03-04', '2025-03-04'],
    // 02:00 in Kolkata is still the 3rd in UTC.
    ['2025-03-04T02:00:00+05:30', '2025-03-03'],
    ['2025-03-04T20:00:00Z', '2025-03-04'],
    ['0999-01-02', '999-01-02'],
    ['last Tuesday', 'last Tuesday'],
    ['2025-02-30 10:00:00', '2025-02-30 10:00:00'],
  ])('%j is %j', (text, shown) => {
    expect(compactDate(text)).toBe(shown);
  });
});
