/**
 * A value that loads asynchronously. Loading and error keep the previous data, when there was any,
 * so readers can go on showing it.
 */
export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly data?: T; readonly hasData: boolean }
  | { readonly status: 'data'; readonly data: T; readonly hasData: true }
  | { readonly status: 'error'; readonly error: unknown; readonly data?: T; readonly hasData: boolean };

export const AsyncValue = {
  loading<T>(previous?: AsyncValue<T>): AsyncValue<T> {
    return previous?.hasData
      ? { status: 'loading', data: previous.data as T, hasData: true }
      : { status: 'loading', hasData: false };
  },
  data<T>(data: T): AsyncValue<T> {
    return { status: 'data', data, hasData: true };
  },
  error<T>(error: unknown, previous?: AsyncValue<T>): AsyncValue<T> {
    return previous?.hasData
      ? { status: 'error', error, data: previous.data as T, hasData: true }
      : { status: 'error', error, hasData: false };
  },
  /** The current value: the data, or the data held before a reload or failure; undefined otherwise. */
  valueOf<T>(v: AsyncValue<T>): T | undefined {
    return v.hasData ? (v.data as T) : undefined;
  },
};
