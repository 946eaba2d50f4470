/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { authControllerProvider } from '@/core/auth/authController';
import { AsyncValue } from '@/core/async/asyncValue';
import { read } from '@/core/di/container';
import { type AccountMock, startAccountMock } from '@/ui/widgets/form/testing/accountMock';
import { renderFormRoutes } from '@/ui/widgets/form/testing/renderFormRoutes';

import { ChangeEmailScreen } from '../ChangeEmailScreen';

/**
 * One mock service is started for the whole file and closed at the end; install sets it up again
 * for user 1 before each test.
 */
let mock: AccountMock;
beforeAll(async () => {
  mock = await startAccountMock();
});
afterAll(() => mock.close());

beforeEach(async () => {
  mock.install({ userId: 1 });
  // The form is opened only after the sign-in state has reached the user, so no test starts while
  // that state is still loading.
  await waitFor(() => expect(AsyncValue.valueOf(read(authControllerProvider).getState().state)).toMatchObject({ kind: 'signedIn' }));
  renderFormRoutes({ 'change-email': ChangeEmailScreen }, '/opener');
  // The form is pushed on top of the opener page, which gives Done a page to return to.
  act(() => router.push('/change-email'));
  await screen.findByTestId('form-submit');
});

const submit = () => fireEvent.press(screen.getByTestId('form-submit'));
/**
 * Keeps only the bodies sent to the e-mail path, so sign-in and other traffic does not disturb the
 * comparison.
 */
const requested = () => mock.sent().filter((r) => r.path === '/api/v3/cabinet/email').map((r) => r.body);

describe('e-mail change', () => {
  it.each([
    ['a padded new address', '  next@tellura.test  ', 'next@tellura.test'],
    ['the current address itself', 'demo@tellura.test', 'demo@tellura.test'],
  ])('%s is sent and shown trimmed; Done pops; the user keeps the old address', async (_label, typed, address) => {
    fireEvent.changeText(screen.getByTestId('field-email'), typed);
    submit();
    expect(await screen.findByText(`Open ${address} and click the link to finish the change.`)).toBeTruthy();
    expect(requested()).toEqual([{ email: address }]);
    // The request alone does not change the account: the new address counts only after its link
    // has been opened.
    expect(AsyncValue.valueOf(read(authControllerProvider).getState().state)).toMatchObject({ user: { email: 'demo@tellura.test' } });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('page opener')).toBeTruthy();
  });

  it('a refusal: its text on the error line and the address kept', async () => {
    // The form only asks for an at sign; the service asks for more.
    fireEvent.changeText(screen.getByTestId('field-email'), 'me@localhost');
    submit();
    expect(await screen.findByText('Enter a valid e-mail address (HTTP 422)')).toBeTruthy();
    // The typed text survives the refusal, so the user can correct it instead of typing it again.
    expect(screen.getByTestId('field-email').props.value).toBe('me@localhost');
  });
});
