/*
 * Exercises SecureTokenStorage on an in-memory store whose `values` show what is left and whose
 * `log` shows the order of writes and deletes. Failures are produced by spying on the store's own
 * methods. The later cases follow the in-process cleared state: `clear` sets it even when deletes
 * fail, and it hides what is left until new tokens are written.
 */
import { MemoryKeyValue } from '../testing/memoryKeyValue';
import { SecureTokenStorage, TOKEN_KEYS } from '../tokenStorage';

describe('TokenStorage', () => {
  test('writing tokens without a refresh token keeps the stored one', async () => {
    const store = new MemoryKeyValue({ [TOKEN_KEYS.refresh]: 'old-refresh' });
    const tokens = new SecureTokenStorage(store);
    await tokens.writeTokens('access-2');
    // Null and undefined are treated alike: neither touches the stored refresh token.
    await tokens.writeTokens('access-3', null);
    expect(store.values.get(TOKEN_KEYS.access)).toBe('access-3');
    expect(store.values.get(TOKEN_KEYS.refresh)).toBe('old-refresh');
  });

  test('a given refresh token is written after the access token', async () => {
    const store = new MemoryKeyValue();
    await new SecureTokenStorage(store).writeTokens('a', 'r');
    expect(store.log).toEqual([`set ${TOKEN_KEYS.access}`, `set ${TOKEN_KEYS.refresh}`]);
    expect(store.values.get(TOKEN_KEYS.refresh)).toBe('r');
  });

  test('clear deletes access, refresh and cached user, in that order', async () => {
    const store = new MemoryKeyValue({ [TOKEN_KEYS.access]: 'a', [TOKEN_KEYS.refresh]: 'r', [TOKEN_KEYS.cachedUser]: '{}' });
    const tokens = new SecureTokenStorage(store);
    await tokens.clear();
    expect(store.log).toEqual([`delete ${TOKEN_KEYS.access}`, `delete ${TOKEN_KEYS.refresh}`, `delete ${TOKEN_KEYS.cachedUser}`]);
    expect([await tokens.readAccess(), await tokens.readCachedUserJson()]).toEqual([null, null]);
    // Reads answer null after `clear` whatever the store holds, so the map itself has to be
    // checked to prove the deletes.
    expect(store.values.size).toBe(0);
  });

  test.each([
    ['the access token', TOKEN_KEYS.access],
    ['the refresh token', TOKEN_KEYS.refresh],
    ['the cached user', TOKEN_KEYS.cachedUser],
  ])('clear goes on when deleting %s fails, then reports that failure', async (_what, failing) => {
    const store = new MemoryKeyValue({ [TOKEN_KEYS.access]: 'a', [TOKEN_KEYS.refresh]: 'r', [TOKEN_KEYS.cachedUser]: '{}' });
    // Bound before the spy is installed, so it still reaches the real delete; calling
    // store.deleteItem inside the mock would call the mock again.
    const remove = store.deleteItem.bind(store);
    jest.spyOn(store, 'deleteItem').mockImplementation((key) => (key === failing ? Promise.reject(new Error(`cannot delete ${key}`)) : remove(key)));
    const tokens = new SecureTokenStorage(store);
    await expect(tokens.clear()).rejects.toThrow(`cannot delete ${failing}`);
    // With the refresh token failing, for example, access and cached user are gone and only the
    // refresh key remains, so the loop went on past the failure.
    expect([...store.values.keys()]).toEqual([failing]);
    // What could not be deleted no longer counts in this process.
    expect([await tokens.readAccess(), await tokens.readCachedUserJson()]).toEqual([null, null]);
  });

  test('clear reports the first of several failures', async () => {
    const store = new MemoryKeyValue({ [TOKEN_KEYS.access]: 'a', [TOKEN_KEYS.refresh]: 'r' });
    // All three deletes fail here, and access is the first one tried.
    jest.spyOn(store, 'deleteItem').mockImplementation((key) => Promise.reject(new Error(`cannot delete ${key}`)));
    await expect(new SecureTokenStorage(store).clear()).rejects.toThrow(`cannot delete ${TOKEN_KEYS.access}`);
  });

  test('after a failed clear, only a new sign-in’s token is read again, and no late user is cached', async () => {
    const store = new MemoryKeyValue({ [TOKEN_KEYS.access]: 'old' });
    jest.spyOn(store, 'deleteItem').mockRejectedValue(new Error('keystore locked'));
    const tokens = new SecureTokenStorage(store);
    await tokens.clear().catch(() => undefined);
    // Resolves without writing, because the storage still counts as cleared.
    await tokens.writeCachedUserJson('{"id":1}');
    expect(store.values.has(TOKEN_KEYS.cachedUser)).toBe(false);
    // Storing an access token lifts the cleared state, so the next read and the next cached user
    // go through to the store.
    await tokens.writeTokens('new');
    expect(await tokens.readAccess()).toBe('new');
    await tokens.writeCachedUserJson('{"id":2}');
    expect(await tokens.readCachedUserJson()).toBe('{"id":2}');
  });

  test('a failure of the store reaches the caller', async () => {
    const store = new MemoryKeyValue();
    jest.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(new SecureTokenStorage(store).writeCachedUserJson('{}')).rejects.toThrow('keystore locked');
  });
});
