import { type ComponentType, useEffect, useState } from 'react';

/**
 * A screen whose module is loaded the first time it is shown, not at start-up: on the web it
 * becomes a chunk of its own, on Android its module is evaluated only then. Until it arrives
 * the page shows only its background. A failed load (a chunk that did not arrive) reaches the
 * error boundary, and the next mount tries again.
 *
 *   export default lazyScreen(() => import('@/features/inbox/InboxScreen'), 'InboxScreen');
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const request = (): Promise<ComponentType<P>> => {
    pending ??= load()
      .then((module) => {
        const screen = module[name];
        if (typeof screen !== 'function' && typeof screen !== 'object') {
          throw new Error(`The screen module has no export ${name}`);
        }
        loaded = screen;
        return screen;
      })
      .catch((e: unknown) => {
        pending = undefined;
        throw e;
      });
    return pending;
  };

  function LazyScreen(props: P) {
    // A component in state is stored through the updater form, or React would call it.
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Screen) return;
      let live = true;
      request().then(
        (screen) => live && setScreen(() => screen),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    if (failure) throw failure.error;
    return Screen ? <Screen {...props} /> : null;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
