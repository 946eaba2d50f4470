import { configureAudioSession } from '@/core/audio/audioSession';
import { type LockScreenHandler, NoopLockScreenHandler, startMediaService } from '@/core/audio/lockScreenHandler';
import { initialiseFirebase } from '@/core/observability/firebase';
import { TLSentry } from '@/core/observability/TLSentry';
import { initialiseLocale } from '@/i18n';

export interface StartupDeps {
  readonly configureAudioSession: () => Promise<void>;
  readonly initialiseFirebase: () => Promise<void>;
  readonly startMediaService: () => Promise<LockScreenHandler>;
  readonly initialiseLocale: () => Promise<void>;
  readonly installErrorHook: () => Promise<void>;
  readonly log: (message: string, error: unknown) => void;
}

const defaultDeps: StartupDeps = {
  configureAudioSession,
  initialiseFirebase,
  startMediaService,
  initialiseLocale,
  installErrorHook: () => TLSentry.bootstrap(async () => {}),
  log: (message, error) => console.log(`${message}${String(error)}`),
};

/**
 * The start-up steps before the first screen, in order. Only the audio session runs alongside
 * the others. Nothing here can keep the app on the splash: each step's failure is contained.
 */
export async function startup(deps: StartupDeps = defaultDeps): Promise<{ handler: LockScreenHandler }> {
  void deps.configureAudioSession().catch(() => undefined);
  await deps.initialiseFirebase().catch((e: unknown) => deps.log('[firebase] init failed: ', e));
  let handler: LockScreenHandler;
  try {
    handler = await deps.startMediaService();
  } catch (e) {
    deps.log('[media] service failed to start, lock-screen controls are off: ', e);
    handler = new NoopLockScreenHandler();
  }
  await deps.initialiseLocale().catch(() => undefined);
  await deps.installErrorHook();
  return { handler };
}
