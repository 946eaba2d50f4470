/*
 * Runs the browser variant against a fake window whose open is a mock, checking the result, the
 * call and the opener of the returned tab.
 */
import { openExternal } from '../openExternal.web';

describe('openExternal in a browser', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
  });

  it('opens an allowed address in a new tab that cannot reach back', async () => {
    // Starts as an object, so the null expected below can come only from openExternal clearing it.
    const tab = { opener: {} as unknown };
    open.mockReturnValue(tab);
    await expect(openExternal('https://tellura.test/contact?subject=x')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://tellura.test/contact?subject=x', '_blank');
    expect(tab.opener).toBeNull();
  });

  // The last column is the number of window.open calls: a blocked pop-up is one call that returned
  // null, while a refused address makes none, although open would have returned a tab.
  it.each([
    ['a blocked pop-up', 'https://tellura.test/', null, 1],
    ['a refused scheme', 'javascript:alert(1)', {}, 0],
    ['a relative address', '/course/x', {}, 0],
  ])('%s is not opened', async (_name, url, tab, calls) => {
    open.mockReturnValue(tab);
    await expect(openExternal(url)).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(calls);
  });
});
