/*
 * Relies on the mocked `getApp` throwing, and checks that the failure ends as one console line
 * instead of a rejection.
 */
import { initialiseFirebase } from '../firebase';

describe('initialiseFirebase', () => {
  it('prints one line with the error when the build has no Firebase, and goes on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(initialiseFirebase()).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([['[firebase] init failed: Error: No Firebase App has been created']]);
    log.mockRestore();
  });
});
