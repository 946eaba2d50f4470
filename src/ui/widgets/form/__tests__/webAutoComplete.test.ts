/*
 * Checks that the web gets its own names for the password and new-username hints, while Android
 * keeps the password hints as given.
 */
import { platformAutoComplete } from '../webAutoComplete';

describe('platformAutoComplete', () => {
  it.each([
    ['password', 'web', 'current-password'],
    ['password-new', 'web', 'new-password'],
    ['username-new', 'web', 'username'],
    ['email', 'web', 'email'],
    ['password', 'android', 'password'],
    ['password-new', 'android', 'password-new'],
  ] as const)('%s on %s is %s', (hint, os, expected) => {
    // The platform is passed as an argument, so `Platform` needs no mock.
    expect(platformAutoComplete(hint, os)).toBe(expected);
  });

  it('leaves a field without a hint alone', () => {
    expect(platformAutoComplete(undefined, 'web')).toBeUndefined();
  });
});
