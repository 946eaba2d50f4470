type Listener = () => void;

const listeners = new Set<Listener>();

/** The app's reaction to a session the service ended (its bar): called after the sign-out has run. */
export function onSessionExpired(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function notifySessionExpired(): void {
  for (const listener of [...listeners]) listener();
}
