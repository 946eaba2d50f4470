/*
 * Checks which addresses openExternal hands to the system and which it turns away, with
 * expo-linking mocked so nothing is really opened. Every address in the two tables goes through
 * both externalScheme and openExternal, so the check and the opener have to agree. The tests share
 * one openURL mock.
 */
import * as Linking from 'expo-linking';

import { externalScheme, openExternal } from '../openExternal';

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const openURL = jest.mocked(Linking.openURL);
// mockReset also drops the implementation and the recorded calls, so the resolved value has to be
// set again before each test.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

describe('openExternal', () => {
  test.each([
    ['https://tellura.test/contact?subject=x', 'https:'],
    ['http://localhost:8787/privacy-policy', 'http:'],
    ['HTTPS://Tellura.test/', 'https:'],
    ['mailto:support@tellura.test?subject=Hi', 'mailto:'],
  ])('opens %p', async (url, scheme) => {
    expect(externalScheme(url)).toBe(scheme);
    await expect(openExternal(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // These fail at different steps: a scheme outside the allowed set, no scheme, a blank or line
  // break, a web address without a host, and a bare "mailto:", whose length of 7 leaves no
  // recipient.
  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/secret',
    'data:text/html,<script>1</script>',
    'tellura://course/x',
    '/course/slug',
    ' https://tellura.test/',
    'https://tellura.test/\njavascript:1',
    'https:',
    'https:///path',
    'http:tellura.test',
    'mailto:',
    '',
  ])('refuses %p without asking the system', async (url) => {
    expect(externalScheme(url)).toBeNull();
    await expect(openExternal(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports false when the system cannot open the address', async () => {
    // The rejection is caught inside openExternal, so callers get false and need no catch of their
    // own.
    openURL.mockRejectedValue(new Error('No activity found'));
    await expect(openExternal('https://tellura.test/')).resolves.toBe(false);
  });
});
