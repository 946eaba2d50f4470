/*
 * Drives the pricing screen from loading to checkout with a fake repository, router and browser.
 * Each test calls setUp, which builds the app state and registers the fake repository, and then
 * show, which renders the screen and waits for the query. Failures of the first load are queued
 * between those two calls, while answers meant for a checkout or a refresh are set after show. The
 * repo and app variables are shared but replaced by each setUp.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';

import { container } from '@/core/di/container';
import { Packet } from '@/data/models/packet';
import { PaymentMethod } from '@/data/models/paymentMethod';
import { authStates } from '@/data/repositories/paging/testing/fakeAuth';
import { type PricingRepository } from '@/data/repositories/pricing/pricingRepository';
import { pricingRepositoryProvider } from '@/data/repositories/pricing/pricingRepositoryProvider';
import { deferred, flush } from '@/core/testing/deferred';
import { renderWithApp, setUpApp, type AppHarness } from '@/ui/widgets/testing/renderWithApp';

import { PricingScreen } from '../PricingScreen';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true } }));
// Stands in for the system browser, so a test can tell whether an address was opened and with
// which value.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));

/**
 * A discount of 0 means none, since a discounted price applies only when it is above 0 and below
 * the regular price.
 */
const plan = (id: number, period: number, price: number, priceDiscount = 0) =>
  new Packet({ id, title: `Plan ${id}`, period, description: '', price, priceDiscount });
/**
 * Given longest first, so the screen has to sort them. The yearly plan costs 90 after its
 * discount, against 12 × 10 = 120 at the monthly rate, a saving of 25%.
 */
const PLANS = [plan(3, 12, 120, 90), plan(1, 1, 10)];
/**
 * The repeated key checks that a method listed twice still yields one button per plan.
 */
const METHODS = ['stripe_card', 'paypal', 'stripe_card'].map(PaymentMethod.fromKey);

let repo: { getPackets: jest.Mock; getPaymentMethodsAndDiscount: jest.Mock; initiatePayment: jest.Mock };
let app: AppHarness;

/**
 * Replaces repo with new mocks, so a test must call this before queueing any answers of its own.
 */
function setUp(auth = authStates.signedIn(1)) {
  app = setUpApp(auth);
  repo = {
    getPackets: jest.fn(async () => PLANS),
    getPaymentMethodsAndDiscount: jest.fn(async () => ({ methods: METHODS, sitewideDiscountPercent: 15 })),
    initiatePayment: jest.fn(async () => 'https://pay.example.com/session'),
  };
  container.override(pricingRepositoryProvider, repo as unknown as PricingRepository);
}

async function show() {
  const view = renderWithApp(<PricingScreen />, app);
  await settle();
  return view;
}

// Query results reach the view on a later turn of the event loop.
const settle = () => act(async () => {
  await flush();
  await flush();
});

/**
 * Waits after the press because a checkout has several awaited steps; its message or browser call
 * comes only once they have run.
 */
const tap = async (target: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(target);
  await settle();
};
const buy = (planId: number, key: string) => screen.getByTestId(`buy-${planId}-${key}`);
/**
 * Busy is read from the disabled accessibility state, so a button disabled for another reason
 * would count as busy too.
 */
const isBusy = (planId: number, key: string) => buy(planId, key).props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks leaves implementations and queued one-time results in place. The reset drops
  // them, and the normal answer is then put back so a rejection from one test cannot reach the
  // next.
  jest.mocked(WebBrowser.openBrowserAsync).mockReset().mockResolvedValue({ type: 'opened' } as WebBrowser.WebBrowserResult);
});
afterEach(() => container.reset());

describe('PricingScreen', () => {
  it('shows the plans shortest first with their prices, the banner, and one button per distinct method key', async () => {
    setUp();
    await show();
    expect(screen.getByText('Discount for all plans 15%')).toBeOnTheScreen();
    expect(screen.getByTestId('plan-1-price')).toHaveTextContent('$10.00');
    expect(screen.getByTestId('plan-3-regular')).toHaveTextContent('$120.00');
    expect(screen.getByTestId('plan-3-price')).toHaveTextContent('$90.00');
    expect(screen.getByText('25% savings')).toBeOnTheScreen();
    // Two plans with one card button each; if the repeated key were kept there would be 4.
    expect(screen.getAllByText('Buy with CARD')).toHaveLength(2);
    expect(screen.getAllByText('Buy with PayPal')).toHaveLength(2);
    // The anchored pattern matches the cards alone and not ids such as plan-1-price. The matches
    // come in tree order, which is the order on screen.
    const order = screen.getAllByTestId(/^plan-\d+$/).map((c) => c.props.testID);
    expect(order).toEqual(['plan-1', 'plan-3']);
  });

  it('offers the sign-in page to a visitor, and the buy buttons once signed in', async () => {
    setUp(authStates.signedOut());
    await show();
    expect(screen.queryByText('Buy with CARD')).toBeNull();
    fireEvent.press(screen.getAllByText('Sign in to subscribe')[0]!);
    expect(router.push).toHaveBeenCalledWith('/login');
    // Changes the sign-in state under the mounted screen, so the buttons must react without a new
    // render call.
    act(() => app.setAuth(authStates.signedIn(1)));
    expect(screen.queryByText('Sign in to subscribe')).toBeNull();
    expect(screen.getAllByText('Buy with CARD')).toHaveLength(2);
  });

  it('sends the method key as the service named it and opens the answer in the browser', async () => {
    setUp();
    await show();
    await tap(buy(3, 'stripe_card'));
    expect(repo.initiatePayment).toHaveBeenCalledWith('stripe_card', 3);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://pay.example.com/session');
    expect(screen.queryByText(/Could not open|Payment failed|Cannot start/)).toBeNull();
    expect(isBusy(3, 'stripe_card')).toBe(false);
  });

  // The null address and the rejected request end before any attempt to open a page, each with its
  // own message. The other two do return an address, and its refusal gives the same text as a page
  // that would not open.
  it.each([
    ['no address', async () => null, 'Cannot start CARD checkout from the app — continue on the website.'],
    ['a script address', async () => 'javascript:alert(1)', 'Could not open the payment page'],
    ['a plain-HTTP address elsewhere', async () => 'http://pay.example.com/s', 'Could not open the payment page'],
    ['a failed request', async () => Promise.reject(new Error('HTTP 503')), 'Payment failed: HTTP 503'],
  ])('says so for %s, opens nothing, and the button is ready again', async (_, answer, text) => {
    setUp();
    await show();
    repo.initiatePayment.mockImplementation(answer);
    await tap(buy(1, 'stripe_card'));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(isBusy(1, 'stripe_card')).toBe(false);
  });

  it('says the page could not open when the browser throws', async () => {
    setUp();
    await show();
    // Queued for one call only. The rejection has to end as a message and not escape from the
    // press handler.
    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    await tap(buy(1, 'paypal'));
    expect(screen.getByText('Could not open the payment page')).toBeOnTheScreen();
  });

  it('keeps each button busy on its own, and a button gone before the answer says nothing', async () => {
    setUp();
    const view = await show();
    // Holds the service's answer back, so the button can be observed while its request is still
    // pending.
    const answer = deferred<string | null>();
    repo.initiatePayment.mockReturnValueOnce(answer.promise);
    await tap(buy(1, 'stripe_card'));
    expect(isBusy(1, 'stripe_card')).toBe(true);
    expect(isBusy(1, 'paypal')).toBe(false);
    expect(isBusy(3, 'stripe_card')).toBe(false);
    // The screen goes away before the answer arrives. The checkout tests whether its button is
    // still mounted after the wait and stops there, so the null answer produces no message.
    view.unmount();
    answer.resolve(null);
    await settle();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    // Unmounting left no tree to search, so the same app is rendered around an empty fragment
    // before looking for the text.
    renderWithApp(<></>, app);
    expect(screen.queryByText(/Cannot start/)).toBeNull();
  });

  it('shows the failure with a retry that loads the plans again', async () => {
    setUp();
    // Rejects the first load only; the retry gets the usual plans.
    repo.getPackets.mockRejectedValueOnce(new Error('HTTP 503'));
    await show();
    expect(screen.getByText('Could not load pricing: HTTP 503')).toBeOnTheScreen();
    await tap(screen.getByText('Retry'));
    expect(screen.getByTestId('plan-1')).toBeOnTheScreen();
  });

  it('shows only the icon and the line when there are no plans', async () => {
    setUp();
    // The fake still reports a 15% discount, yet no banner may appear, because the empty layout
    // returns before the banner is reached.
    repo.getPackets.mockResolvedValueOnce([]);
    await show();
    expect(screen.getByText('No plans available')).toBeOnTheScreen();
    expect(screen.queryByText('Choose your plan')).toBeNull();
    expect(screen.queryByTestId('sitewide-discount')).toBeNull();
  });

  it('lets a pull load the plans again', async () => {
    setUp();
    const view = await show();
    // Queued after the first load, so plan 7 can appear only if the pull really fetched again.
    repo.getPackets.mockResolvedValueOnce([plan(7, 1, 5)]);
    const list = view.getByTestId('pricing-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('plan-7')).toBeOnTheScreen();
  });
});
