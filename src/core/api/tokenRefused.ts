import { isApiFailure } from './apiFailure';

type Listener = () => void;

const listeners = new Set<Listener>();

/** Called whenever the service answers 401 to a request that carried a token. */
export function onTokenRefused(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The REST client's last failure hook: tells the listeners of a refused token, then passes the failure on. */
export function reportRefusedToken(error: unknown): Promise<never> {
  const carriedToken = isApiFailure(error) && error.requestConfig?.headers?.has?.('Authorization') === true;
  if (carriedToken && error.status === 401) for (const listener of [...listeners]) listener();
  return Promise.reject(error);
}
