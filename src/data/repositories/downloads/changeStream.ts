export type Listener<T> = (value: T) => void;

/**
 * A broadcast of values, delivered asynchronously after the change that caused them. A listener
 * hears only what is emitted after it subscribed; nothing is replayed.
 */
export class ChangeStream<T> {
  private listeners = new Set<Listener<T>>();
  private closed = false;

  listen(listener: Listener<T>): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    if (this.closed) return;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        if (this.listeners.has(listener)) listener(value);
      }
    });
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
