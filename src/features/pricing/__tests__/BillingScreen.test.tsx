/*
 * Renders the billing screen against a fake invoice repository and a fixed clock, and checks the
 * subscription card and the payment list. Each test calls setUp first, which fills the shared app
 * and repo variables, and then show, which renders and waits for the load. A test may change the
 * fake between the two calls to make the first load fail. The container is reset after each test
 * so that an override does not leak into the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { AuthSignedIn, type AuthState } from '@/core/auth/authState';
import { AsyncValue } from '@/core/async/asyncValue';
import { container } from '@/core/di/container';
import { flush } from '@/core/testing/deferred';
import { Invoice } from '@/data/models/invoice';
import { type CabinetRepository } from '@/data/repositories/cabinet/cabinetRepository';
import { cabinetRepositoryProvider } from '@/data/repositories/cabinet/cabinetRepositoryProvider';
import { authStates, user } from '@/data/repositories/paging/testing/fakeAuth';
import { renderWithApp, setUpApp, type AppHarness } from '@/ui/widgets/testing/renderWithApp';

import { BillingScreen } from '../BillingScreen';

// Jest hoists this call above the imports, so the screen receives the fake router and a press can
// be checked without real navigation.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true } }));

/**
 * One paid row and one whose paid_at is null, which must show as pending and be dated by
 * created_at.
 */
const INVOICES = [
  Invoice.fromJson({ id: 1, amount: 9.5, created_at: '2026-01-11 10:00:00', paid_at: '2026-01-11 10:05:00', payment_source: 'stripe', packet: 'Monthly' }),
  Invoice.fromJson({ id: 2, amount: 24.5, created_at: '2026-10-28 10:00:00', paid_at: null, payment_source: '', packet: '' }),
];
/**
 * Months count from 0, so this is noon on 10 January 2030, local time.
 */
const NOW = new Date(2030, 0, 10, 12, 0);
const member = (subDate: string | null) => AsyncValue.data<AuthState>(AuthSignedIn({ ...user(1), subDate }));

let app: AppHarness;
let repo: { getInvoices: jest.Mock };

/**
 * Must run before show: the override has to be in place when the screen first asks for its
 * repository.
 */
function setUp(auth: AsyncValue<AuthState>) {
  app = setUpApp(auth);
  repo = { getInvoices: jest.fn(async () => INVOICES) };
  container.override(cabinetRepositoryProvider, repo as unknown as CabinetRepository);
}

/**
 * Flushing inside act lets React apply the updates caused by the load before the assertions read
 * the tree.
 */
const settle = () =>
  act(async () => {
    await flush();
    await flush();
  });

async function show() {
  const view = renderWithApp(<BillingScreen now={() => NOW} />, app);
  await settle();
  return view;
}

// Clears recorded calls but keeps implementations; the router fake is shared by the whole file.
beforeEach(() => jest.clearAllMocks());
afterEach(() => container.reset());

describe('BillingScreen', () => {
  it('shows the active card and the rows: paid or pending, fallbacks, the date and the amount', async () => {
    // From noon on 10 January to 10:00 on the 15th is 4 days 22 hours, which rounds down to the 4
    // days expected below.
    setUp(member('2030-01-15 10:00:00'));
    await show();
    expect(screen.getByText('Active subscription')).toBeOnTheScreen();
    expect(screen.getByText('Renews / expires 2030-01-15 · 4 days left')).toBeOnTheScreen();
    expect(screen.getByText('PAYMENTS HISTORY')).toBeOnTheScreen();
    const paid = within(screen.getByTestId('invoice-1'));
    expect(paid.getByTestId('invoice-paid')).toBeOnTheScreen();
    expect(paid.getByText('Monthly')).toBeOnTheScreen();
    expect(paid.getByText('2026-01-11 · stripe')).toBeOnTheScreen();
    expect(paid.getByText('$9.50')).toBeOnTheScreen();
    const pending = within(screen.getByTestId('invoice-2'));
    expect(pending.getByTestId('invoice-pending')).toBeOnTheScreen();
    expect(pending.getByText('Subscription')).toBeOnTheScreen();
    expect(pending.getByText('2026-10-28 · —')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Renew subscription'));
    expect(router.push).toHaveBeenCalledWith('/pricing');
  });

  // An unreadable date ends in the same card as no date at all, not in the expired one.
  it.each([
    ['a lapsed date', '2024-03-31 23:59:59', 'Subscription expired', 'Expired on 2024-03-31', 'Renew subscription'],
    ['no date', null, 'No active subscription', 'Subscribe to unlock every course.', 'Subscribe'],
    ['an unreadable date', 'lifetime', 'No active subscription', 'Subscribe to unlock every course.', 'Subscribe'],
  ])('shows %s as its card', async (_, subDate, title, line, button) => {
    setUp(member(subDate));
    await show();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText(button)).toBeOnTheScreen();
  });

  it('shows no card to a visitor, and the empty view for no invoices', async () => {
    setUp(authStates.signedOut());
    await show();
    // The pattern covers the test ids of all three states, so no kind of card can slip through.
    expect(screen.queryByTestId(/^subscription-/)).toBeNull();
    expect(screen.getByText('PAYMENTS HISTORY')).toBeOnTheScreen();
    expect(screen.getByText('No payments yet')).toBeOnTheScreen();
    expect(repo.getInvoices).not.toHaveBeenCalled();
  });

  it('keeps the card over a failed list, and a retry or a pull loads it again', async () => {
    setUp(member('2030-01-15'));
    // The first load takes one rejection and the retry takes the other; the third call falls back
    // to the invoices from setUp.
    repo.getInvoices.mockRejectedValueOnce(new Error('HTTP 503')).mockRejectedValueOnce(new Error('HTTP 502'));
    const view = await show();
    expect(screen.getByTestId('subscription-active')).toBeOnTheScreen();
    expect(screen.getByText('Could not load invoices: HTTP 503')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Could not load invoices: HTTP 502')).toBeOnTheScreen();
    // The handler is called directly because the test renderer has no pull gesture.
    await act(async () => view.getByTestId('billing-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('invoice-1')).toBeOnTheScreen();
  });
});
