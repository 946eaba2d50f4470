import { NoopLockScreenHandler, type LockScreenHandler } from '@/core/audio/lockScreenHandler';

import { startup, type StartupDeps } from '../startup';

function deps(overrides: Partial<StartupDeps>, order: string[]): StartupDeps {
  return {
    configureAudioSession: async () => void order.push('audio'),
    initialiseFirebase: async () => void order.push('firebase'),
    startMediaService: async () => {
      order.push('media');
      return new NoopLockScreenHandler();
    },
    initialiseLocale: async () => void order.push('locale'),
    installErrorHook: async () => void order.push('errors'),
    log: (m) => order.push(`log:${m}`),
    ...overrides,
  };
}

describe('startup', () => {
  it('runs its steps in order and returns the media handler', async () => {
    const order: string[] = [];
    const handler: LockScreenHandler = new NoopLockScreenHandler();
    const result = await startup(deps({ startMediaService: async () => (order.push('media'), handler) }, order));
    expect(order).toEqual(['audio', 'firebase', 'media', 'locale', 'errors']);
    expect(result.handler).toBe(handler);
  });

  it('goes on when Firebase, the media service, audio or the locale fail', async () => {
    const order: string[] = [];
    const result = await startup(
      deps(
        {
          configureAudioSession: () => Promise.reject(new Error('no focus')),
          initialiseFirebase: () => Promise.reject(new Error('no config')),
          startMediaService: () => Promise.reject(new Error('no service')),
          initialiseLocale: () => Promise.reject(new Error('no store')),
        },
        order,
      ),
    );
    expect(order).toEqual(['log:[firebase] init failed: ', 'log:[media] service failed to start, lock-screen controls are off: ', 'errors']);
    expect(result.handler).toBeInstanceOf(NoopLockScreenHandler);
  });
});
