/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { DEMO_PASSWORD } from '../../../../mock-server/src/seed';
import { authControllerProvider } from '@/core/auth/authController';
import { AsyncValue } from '@/core/async/asyncValue';
import { read } from '@/core/di/container';
import { type AccountMock, startAccountMock } from '@/ui/widgets/form/testing/accountMock';
import { renderFormRoutes } from '@/ui/widgets/form/testing/renderFormRoutes';

import { ChangePasswordScreen } from '../ChangePasswordScreen';
import { ForgotPasswordScreen } from '../ForgotPasswordScreen';

/**
 * Shared by the whole file; `open` installs it per test, because the user to start with differs.
 */
let mock: AccountMock;
beforeAll(async () => {
  mock = await startAccountMock();
});
afterAll(() => mock.close());

/**
 * Without `userId` the test starts signed out, which is enough for password recovery. With it, the
 * start-up sign-in must reach `signedIn` before anything is rendered, so the password form never
 * opens in a half-loaded state. The form is pushed over the opener to make its closing visible.
 */
async function open(page: 'forgot-password' | 'change-password', userId?: number) {
  mock.install({ userId });
  if (userId !== undefined) {
    await waitFor(() => expect(AsyncValue.valueOf(read(authControllerProvider).getState().state)).toMatchObject({ kind: 'signedIn' }));
  }
  renderFormRoutes({ 'forgot-password': ForgotPasswordScreen, 'change-password': ChangePasswordScreen }, '/opener');
  act(() => router.push(`/${page}`));
  await screen.findByTestId('form-submit');
}

function fill(values: Record<string, string>) {
  // Fields that are not named keep their text.
  for (const [field, text] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(`field-${field}`), text);
}
const submit = () => fireEvent.press(screen.getByTestId('form-submit'));
/**
 * Takes the path after the `/api/v3` prefix. Faults, in contrast, are set with the full path.
 */
const sentTo = (path: string) => mock.sent().filter((r) => r.path === `/api/v3${path}`);

describe('password recovery', () => {
  it('sends the address trimmed and confirms with it in place of the form; its button pops', async () => {
    await open('forgot-password');
    // The spaces around the address must be gone both from the confirmation text and from the
    // request body below.
    fill({ email: '  someone@tellura.test ' });
    submit();
    expect(await screen.findByText('If an account exists for someone@tellura.test, you will receive a reset link shortly.')).toBeTruthy();
    // With the field gone, the form cannot be sent a second time from the confirmation view.
    expect(screen.queryByTestId('field-email')).toBeNull();
    expect(sentTo('/user/password-recovery').map((r) => r.body)).toEqual([{ email: 'someone@tellura.test' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));
    expect(await screen.findByText('page opener')).toBeTruthy();
  });

  it('a failed request: its text on the error line, the address kept, and sending again works', async () => {
    await open('forgot-password');
    // `times: 1` limits the fault to the first request, so the second submit reaches the real mock
    // service and succeeds.
    mock.fault({ method: 'POST', path: '/api/v3/user/password-recovery', status: 503, times: 1 });
    fill({ email: 'someone@tellura.test' });
    submit();
    expect(await screen.findByText('Injected fault: HTTP 503 (HTTP 503)')).toBeTruthy();
    // The kept address is what lets the second submit go without typing again.
    expect(screen.getByTestId('field-email').props.value).toBe('someone@tellura.test');
    submit();
    expect(await screen.findByText('Check your inbox')).toBeTruthy();
  });
});

describe('password change', () => {
  it('sends current and new as typed, not the confirmation, shows the done view and stays signed in', async () => {
    await open('change-password', 2);
    // Copies the entries into an array. The map itself would show later changes too, and the
    // comparison after the submit would then compare it with itself.
    const tokenBefore = [...mock.keys.values.entries()];
    // The new password has spaces on both sides, and the confirmation repeats them, since
    // passwords are compared and sent untrimmed.
    fill({ current: DEMO_PASSWORD, next: ' new secret ', confirm: ' new secret ' });
    submit();
    expect(await screen.findByText('Password updated')).toBeTruthy();
    // The exact body also proves the absence of the confirmation: one more key would fail the
    // comparison.
    expect(sentTo('/cabinet/password').map((r) => r.body)).toEqual([{ current_password: DEMO_PASSWORD, new_password: ' new secret ' }]);
    // Same keys and same values in the same order: changing the password neither renews nor
    // removes the stored tokens.
    expect([...mock.keys.values.entries()]).toEqual(tokenBefore);
    expect(AsyncValue.valueOf(read(authControllerProvider).getState().state)).toMatchObject({ kind: 'signedIn', user: { id: 2 } });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('page opener')).toBeTruthy();
  });

  it('a wrong current password: the service says so on the error line, the fields keep their text', async () => {
    await open('change-password', 2);
    // These values pass the form's own rules: the new password has ten characters, differs from
    // the current one and matches its confirmation. The refusal can therefore come from the
    // service alone, as the status in its text shows.
    fill({ current: 'not-my-password', next: 'new-secret', confirm: 'new-secret' });
    submit();
    expect(await screen.findByText('The current password is wrong (HTTP 422)')).toBeTruthy();
    expect(screen.getByTestId('field-current').props.value).toBe('not-my-password');
    // Enabled again, so the user can correct the password and retry.
    expect(screen.getByTestId('form-submit')).toBeEnabled();
  });

  it('one eye shows and hides all three fields', async () => {
    await open('change-password', 2);
    // A function, not a value, because the fields have to be read again after each press.
    const hidden = () => ['current', 'next', 'confirm'].map((f) => screen.getByTestId(`field-${f}`).props.secureTextEntry);
    expect(hidden()).toEqual([true, true, true]);
    // One button for three fields: each test of `hidden` below must see them change together.
    expect(screen.getAllByRole('button', { name: 'Show password' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(hidden()).toEqual([false, false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(hidden()).toEqual([true, true, true]);
  });
});
