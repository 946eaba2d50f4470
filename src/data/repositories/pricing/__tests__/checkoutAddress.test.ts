import * as WebBrowser from 'expo-web-browser';

import { isCheckoutAddress, openCheckout } from '../checkoutAddress';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));

const SITE = 'http://localhost:8787';

describe('isCheckoutAddress', () => {
  test.each<[string, boolean]>([
    ['https://pay.example.com/session/1', true],
    ['HTTPS://pay.example.com/x', true],
    ['http://localhost:8787/checkout/stripe_card/3', true],
    ['http://LOCALHOST:8787/checkout', true],
    ['http://localhost:8787', true],
    ['http://localhost:8788/checkout', false],
    ['http://localhost:8787.evil.test/checkout', false],
    ['http://localhost:8787@evil.test/checkout', false],
    ['http://pay.example.com/session/1', false],
    ['mailto:billing@tellura.test', false],
    ['javascript:alert(1)', false],
    ['/checkout/stripe/1', false],
    ['', false],
  ])('%p: %p', (url, ok) => {
    expect(isCheckoutAddress(url, SITE)).toBe(ok);
  });
});

describe('openCheckout', () => {
  beforeEach(() => jest.mocked(WebBrowser.openBrowserAsync).mockClear());

  it('opens an allowed address in the browser and refuses the rest without asking the system', async () => {
    await expect(openCheckout('https://pay.example.com/s', SITE)).resolves.toBe(true);
    await expect(openCheckout('http://pay.example.com/s', SITE)).resolves.toBe(false);
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls).toEqual([['https://pay.example.com/s']]);
  });

  it('reports a browser that throws as not opened', async () => {
    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    await expect(openCheckout('https://pay.example.com/s', SITE)).resolves.toBe(false);
  });
});
