/*
 * Runs startup with fake steps that write their names into a list, then reads the list to check
 * the order, the failure messages and which steps still ran. deps builds the full set of steps
 * around a list owned by the test, and overrides swap out single ones. The failure cases combine
 * each step with two ways of failing, since a throw and a rejection must end the same way.
 */
import { NoopLockScreenHandler, type LockScreenHandler } from '@/core/audio/lockScreenHandler';

import { startup, type StartupDeps } from '../startup';

function deps(overrides: Partial<StartupDeps>, order: string[]): StartupDeps {
  return {
    // push returns the new length; void drops it so that the step resolves to nothing, as its type
    // asks.
    configureAudioSession: async () => void order.push('audio'),
    initialiseFirebase: async () => void order.push('firebase'),
    startMediaService: async () => {
      order.push('media');
      return new NoopLockScreenHandler();
    },
    initialiseLocale: async () => void order.push('locale'),
    installErrorHook: async () => void order.push('errors'),
    notePinLimits: async () => void order.push('pins'),
    // Only the message is recorded, not the error, so a failure appears as "log:" plus the step's
    // prefix.
    log: (m) => order.push(`log:${m}`),
    ...overrides,
  };
}

describe('startup', () => {
  it('runs its steps in order and returns the media handler', async () => {
    const order: string[] = [];
    const handler: LockScreenHandler = new NoopLockScreenHandler();
    // Returns the test's own handler, so the identity check below can tell it from a handler made
    // as a fallback.
    const result = await startup(deps({ startMediaService: async () => (order.push('media'), handler) }, order));
    expect(order).toEqual(['audio', 'firebase', 'media', 'locale', 'errors', 'pins']);
    expect(result.handler).toBe(handler);
  });

  // The rows stand in the order in which the steps run; the expected list below matches names to
  // rows by index.
  const failing: [string, keyof Omit<StartupDeps, 'log'>, string][] = [
    ['the audio session', 'configureAudioSession', '[audio] session set-up failed: '],
    ['Firebase', 'initialiseFirebase', '[firebase] init failed: '],
    ['the media service', 'startMediaService', '[media] service failed to start, lock-screen controls are off: '],
    ['the locale', 'initialiseLocale', '[i18n] locale set-up failed: '],
    ['the error hook', 'installErrorHook', '[errors] error hook failed to install: '],
    ['the note on pins', 'notePinLimits', '[pins] '],
  ];
  const ways: [string, () => Promise<never>][] = [
    ['rejects', () => Promise.reject(new Error('broken'))],
    [
      'throws',
      () => {
        // Throws before there is a promise, so it is caught only because the step is called inside
        // the try block.
        throw new Error('broken');
      },
    ],
  ];

  describe.each(ways)('when a step %s', (_how, fail) => {
    it.each(failing)('prints the failure of %s and runs the others', async (_what, key, message) => {
      const order: string[] = [];
      const result = await startup(deps({ [key]: fail }, order));
      // Leaves out the failing step's name: for initialiseLocale, index 3, "locale" goes and the
      // other five stay.
      const ran = ['audio', 'firebase', 'media', 'locale', 'errors', 'pins'].filter((_, i) => failing[i]![1] !== key);
      expect(order.filter((entry) => !entry.startsWith('log:'))).toEqual(ran);
      // startup does not wait for the audio step, but awaiting the later ones gives its failure
      // time to be printed.
      expect(order.filter((entry) => entry.startsWith('log:'))).toEqual([`log:${message}`]);
      expect(result.handler).toBeInstanceOf(NoopLockScreenHandler);
    });
  });

  it('goes on when every step fails', async () => {
    const order: string[] = [];
    const broken = () => Promise.reject(new Error('broken'));
    const result = await startup(
      deps(
        {
          configureAudioSession: broken,
          initialiseFirebase: broken,
          startMediaService: broken,
          initialiseLocale: broken,
          installErrorHook: broken,
          notePinLimits: broken,
        },
        order,
      ),
    );
    // Failing steps add no name of their own, so the six entries are the six messages.
    expect(order).toHaveLength(6);
    expect(result.handler).toBeInstanceOf(NoopLockScreenHandler);
  });
});
