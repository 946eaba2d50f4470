/**
 * The composition root: one container per process holds every client, repository and store.
 * A provider is a named factory; the container builds each provider once, on first read.
 * Tests override providers with fakes and reset the container between cases.
 */
export interface Provider<T> {
  readonly name: string;
  readonly create: (container: Container) => T;
}

export function provider<T>(name: string, create: (container: Container) => T): Provider<T> {
  return { name, create };
}

export class Container {
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly overrides = new Map<Provider<unknown>, unknown>();

  read<T>(p: Provider<T>): T {
    if (this.overrides.has(p)) return this.overrides.get(p) as T;
    if (!this.values.has(p)) this.values.set(p, p.create(this));
    return this.values.get(p) as T;
  }

  /** The value in use (an override or a built one), without building it. */
  peek<T>(p: Provider<T>): T | undefined {
    if (this.overrides.has(p)) return this.overrides.get(p) as T;
    return this.values.get(p) as T | undefined;
  }

  override<T>(p: Provider<T>, value: T): void {
    this.overrides.set(p, value);
  }

  /** Drops a built value so the next read builds it again. */
  invalidate<T>(p: Provider<T>): void {
    this.values.delete(p);
  }

  reset(): void {
    this.values.clear();
    this.overrides.clear();
  }
}

/** The process's container. */
export const container = new Container();

export function read<T>(p: Provider<T>): T {
  return container.read(p);
}
