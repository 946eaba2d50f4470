import { MemoryKeyValue } from '../testing/memoryKeyValue';
import { SecureTokenStorage, TOKEN_KEYS } from '../tokenStorage';

describe('TokenStorage', () => {
  test('writing tokens without a refresh token keeps the stored one', async () => {
    const store = new MemoryKeyValue({ [TOKEN_KEYS.refresh]: 'old-refresh' });
    const tokens = new SecureTokenStorage(store);
    await tokens.writeTokens('access-2');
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
    expect(store.values.size).toBe(0);
  });

  test('a failure of the store reaches the caller', async () => {
    const store = new MemoryKeyValue();
    jest.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(new SecureTokenStorage(store).writeCachedUserJson('{}')).rejects.toThrow('keystore locked');
  });
});
