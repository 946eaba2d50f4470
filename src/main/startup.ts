import { notePinLimits } from '@/core/api/pinnedHttp';
import { configureAudioSession } from '@/core/audio/audioSession';
import { buildConfig } from '@/core/config/buildConfig';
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
  /** Says where the build's certificate pins cannot apply. */
  readonly notePinLimits: () => Promise<void>;
  readonly log: (message: string, error: unknown) => void;
}

const defaultDeps: StartupDeps = {
  configureAudioSession,
  initialiseFirebase,
  startMediaService,
  initialiseLocale,
  installErrorHook: () => TLSentry.bootstrap(async () => {}),
  notePinLimits: async () => notePinLimits(Object.keys(buildConfig.certPins)),
  log: (message, error) => console.log(`${message}${String(error)}`),
};

/** Runs one step; a failure (a rejection or a throw) is printed and gives `fallback`. */
async function step<T>(deps: StartupDeps, what: string, run: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (e) {
    deps.log(what, e);
    return fallback;
  }
}

/**
 * The start-up steps before the first screen, in order. Only the audio session runs alongside
 * the others. Nothing here can keep the app on the splash: each step's failure is printed and
 * start-up goes on.
 */
export async function startup(deps: StartupDeps = defaultDeps): Promise<{ handler: LockScreenHandler }> {
  void step(deps, '[audio] session set-up failed: ', deps.configureAudioSession, undefined);
  await step(deps, '[firebase] init failed: ', deps.initialiseFirebase, undefined);
  const handler = await step<LockScreenHandler | null>(
    deps,
    '[media] service failed to start, lock-screen controls are off: ',
    deps.startMediaService,
    null,
  );
  await step(deps, '[i18n] locale set-up failed: ', deps.initialiseLocale, undefined);
  await step(deps, '[errors] error hook failed to install: ', deps.installErrorHook, undefined);
  await step(deps, '[pins] ', deps.notePinLimits, undefined);
  return { handler: handler ?? new NoopLockScreenHandler() };
}
