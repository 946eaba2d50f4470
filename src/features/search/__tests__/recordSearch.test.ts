/*
 * Runs recordSearch against a container whose preferences are a fake, with the outcome of its save
 * chosen by each test.
 */
import { AsyncValue } from '@/core/async/asyncValue';
import { container } from '@/core/di/container';
import { createLocalPrefsStore, type LocalPrefs, localPrefsProvider } from '@/core/prefs/localPrefs';

import { recordSearch } from '../recordSearch';

/**
 * The store's loader never settles, so the value set by hand is not replaced.
 */
function withPrefs(push: (q: string) => Promise<void>) {
  container.reset();
  const store = createLocalPrefsStore(() => new Promise(() => undefined));
  store.setState({ value: AsyncValue.data({ pushRecentSearch: jest.fn(push) } as unknown as LocalPrefs) });
  container.override(localPrefsProvider, store);
  return AsyncValue.valueOf(store.getState().value)!;
}

describe('recordSearch', () => {
  it('hands the query to the preferences', () => {
    const prefs = withPrefs(async () => undefined);
    recordSearch('rust');
    expect(prefs.pushRecentSearch).toHaveBeenCalledWith('rust');
  });

  it('handles a refused save itself', () => {
    const refused = Promise.reject(new Error('Recent searches could not be read'));
    // Watching this promise's own catch shows that a handler was attached; without one the
    // rejection would go unhandled.
    const handled = jest.spyOn(refused, 'catch');
    withPrefs(() => refused);
    recordSearch('rust');
    expect(handled).toHaveBeenCalledWith(expect.any(Function));
  });

});
