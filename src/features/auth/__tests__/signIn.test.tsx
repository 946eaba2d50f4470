/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { DEMO_PASSWORD } from '../../../../mock-server/src/seed';
import { authControllerProvider } from '@/core/auth/authController';
import { AsyncValue } from '@/core/async/asyncValue';
import { read } from '@/core/di/container';
import { type AccountMock, startAccountMock } from '@/ui/widgets/form/testing/accountMock';
import { renderFormRoutes } from '@/ui/widgets/form/testing/renderFormRoutes';

import { LoginScreen } from '../LoginScreen';
import { SignUpScreen } from '../SignUpScreen';

let mock: AccountMock;
beforeAll(async () => {
  mock = await startAccountMock();
});
afterAll(() => mock.close());
// Installed before each test, so that accounts signed in by one do not carry over to the next.
beforeEach(() => mock.install());

const PAGES = { login: LoginScreen, 'sign-up': SignUpScreen };

/** Opens `page` as the only page, or over `/opener`. */
async function open(page: 'login' | 'sign-up', over: 'opener' | 'nothing' = 'opener') {
  // With 'opener' the form is pushed over another page and success pops it. With 'nothing' the
  // form is the start page, which leaves no page to pop to. Waiting for the signed-out state
  // afterwards keeps the start-up build from mixing with the sign-in under test.
  renderFormRoutes(PAGES, over === 'opener' ? '/opener' : `/${page}`);
  if (over === 'opener') act(() => router.push(`/${page}`));
  await screen.findByTestId('form-submit');
  // The start-up build of the sign-in state: signed out, nothing stored.
  await waitFor(() => expect(read(authControllerProvider).getState().state).toEqual(AsyncValue.data({ kind: 'signedOut' })));
}

function fill(values: Record<string, string>) {
  // Replaces the named fields and leaves the rest, so a retry can change the password alone.
  for (const [field, text] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(`field-${field}`), text);
}

const submit = () => fireEvent.press(screen.getByTestId('form-submit'));
/**
 * Counts requests that left the app, which is how the tests tell a blocked submit from one that
 * was sent and refused.
 */
const signInsSent = () => mock.sent().filter((r) => r.path === '/api/v3/user/sign-in');
const authState = () => read(authControllerProvider).getState().state;

describe('sign-in form', () => {
  it('signs in with the address trimmed and the password as typed, and pops back to the opener', async () => {
    await open('login');
    // The e-mail has two spaces before it and one after; the request below must carry it without
    // them.
    fill({ email: '  demo@tellura.test ', password: DEMO_PASSWORD });
    submit();
    expect(await screen.findByText('page opener')).toBeTruthy();
    expect(signInsSent().map((r) => r.body)).toEqual([{ email: 'demo@tellura.test', password: DEMO_PASSWORD }]);
    expect(AsyncValue.valueOf(authState())).toMatchObject({ kind: 'signedIn', user: { id: 1 } });
  });

  it('opened as the only page, goes Home', async () => {
    // There is no page beneath the form, so leaving it has to lead Home.
    await open('login', 'nothing');
    fill({ email: 'free@tellura.test', password: DEMO_PASSWORD });
    submit();
    expect(await screen.findByText('page home')).toBeTruthy();
  });

  it('the keyboard action of the e-mail goes on to the next field; the last one submits', async () => {
    await open('login');
    expect([screen.getByTestId('field-email').props.returnKeyType, screen.getByTestId('field-password').props.returnKeyType]).toEqual(['next', 'done']);
    fill({ email: 'demo@tellura.test', password: DEMO_PASSWORD });
    // Both fields are valid at this point, so if the e-mail's keyboard action submitted, a request
    // would go out. The wait gives it time to appear before the empty list is checked.
    fireEvent(screen.getByTestId('field-email'), 'submitEditing');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(signInsSent()).toEqual([]);
    fireEvent(screen.getByTestId('field-password'), 'submitEditing');
    expect(await screen.findByText('page opener')).toBeTruthy();
    expect(signInsSent()).toHaveLength(1);
  });

  it('sends nothing while a field is invalid, and shows every message', async () => {
    await open('login');
    // No field has been edited yet, so these messages come from the submit itself; before it an
    // untouched form shows none.
    submit();
    expect(screen.getByTestId('message-email')).toHaveTextContent('Email is required');
    expect(screen.getByTestId('message-password')).toHaveTextContent('Password is required');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(signInsSent()).toEqual([]);
  });

  it.each([
    ['a refused password', undefined, 'wrong-password', 'Invalid e-mail or password'],
    ['a refusal without a message', { body: {} }, DEMO_PASSWORD, 'Sign-in failed'],
    ['a 503', { status: 503 }, DEMO_PASSWORD, 'Injected fault: HTTP 503 (HTTP 503)'],
    ['an answer of the wrong shape', { body: ['token'] }, DEMO_PASSWORD, 'Bad state: Unexpected sign-in response shape'],
    ['a dropped connection', { drop: true }, DEMO_PASSWORD, 'Could not connect to the server'],
  ])('%s: the error line, fields kept, signed out, and the next submit can go', async (_label, fault, password, text) => {
    await open('login');
    // The first row has no fault: the mock service itself refuses the wrong password. In the
    // others the fault replaces one answer, and `times: 1` lets the retry at the end through. The
    // empty body holds no message, so the line falls back to 'Sign-in failed'; the array is an
    // answer that cannot be read as a sign-in.
    if (fault) mock.fault({ method: 'POST', path: '/api/v3/user/sign-in', times: 1, ...fault });
    fill({ email: 'demo@tellura.test', password });
    submit();
    expect(await screen.findByText(text)).toBeTruthy();
    // Both fields are checked because the retry depends on them: it fills in the password again
    // but not the e-mail.
    expect(screen.getByTestId('field-email').props.value).toBe('demo@tellura.test');
    expect(screen.getByTestId('field-password').props.value).toBe(password);
    expect(authState()).toEqual(AsyncValue.data({ kind: 'signedOut' }));
    // No spinner means the busy state has ended; otherwise the next submit would be ignored.
    expect(screen.queryByTestId('form-submit-spinner')).toBeNull();
    fill({ password: DEMO_PASSWORD });
    submit();
    expect(await screen.findByText('page opener')).toBeTruthy();
  });

  it('while busy: spinner in place of the label, and a second tap sends nothing more', async () => {
    await open('login');
    // The delay keeps the request open long enough for the spinner and the disabled button to be
    // seen.
    mock.fault({ method: 'POST', path: '/api/v3/user/sign-in', delayMs: 300, times: 1 });
    fill({ email: 'demo@tellura.test', password: DEMO_PASSWORD });
    submit();
    // Comes straight after the first submit, before the test has seen the button disabled. The
    // submit further down meets the disabled button. Three presses, one request.
    submit();
    expect(await screen.findByTestId('form-submit-spinner')).toBeTruthy();
    expect(screen.getByTestId('form-submit')).toBeDisabled();
    // Searches inside the button, so the same words elsewhere on the page do not count.
    expect(within(screen.getByTestId('form-submit')).queryByText('Sign in')).toBeNull();
    submit();
    expect(await screen.findByText('page opener')).toBeTruthy();
    expect(signInsSent()).toHaveLength(1);
  });

  it('left while the request runs: no navigation and no error afterwards', async () => {
    await open('login');
    // The delay leaves time to go back before the answer arrives.
    mock.fault({ method: 'POST', path: '/api/v3/user/sign-in', delayMs: 200, times: 1 });
    // A success would leave the opener, the only page then, for Home.
    fill({ email: 'demo@tellura.test', password: DEMO_PASSWORD });
    submit();
    act(() => router.back());
    expect(await screen.findByText('page opener')).toBeTruthy();
    // Records errors from here on, after the form has closed, to catch complaints about work done
    // for a page that is gone. The spy still prints them.
    const errors = jest.spyOn(console, 'error');
    // The sign-in itself completes; the page it was started from is gone.
    await waitFor(() => expect(AsyncValue.valueOf(authState())).toMatchObject({ kind: 'signedIn' }));
    // The state turns signed in before the form's own success step would run, so a wrong
    // navigation gets time to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(signInsSent()).toHaveLength(1);
    expect(screen.getByText('page opener')).toBeTruthy();
    expect(screen.queryByText('page home')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('sign-up form', () => {
  it('creates the account, signs it in and pops back', async () => {
    await open('sign-up');
    fill({ email: ' new.person@tellura.test ', password: 'long-enough', confirm: 'long-enough' });
    submit();
    expect(await screen.findByText('page opener')).toBeTruthy();
    // The address is sent trimmed, and the confirmation travels under the name `passwordConfirm`,
    // not the form's `confirm`.
    expect(mock.sent().find((r) => r.path === '/api/v3/user/sign-up')?.body).toEqual({
      email: 'new.person@tellura.test',
      password: 'long-enough',
      passwordConfirm: 'long-enough',
    });
    // The new address in the state shows that the fresh account was signed in, with no separate
    // sign-in by the user.
    expect(AsyncValue.valueOf(authState())).toMatchObject({ kind: 'signedIn', user: { email: 'new.person@tellura.test' } });
  });

  it.each([
    ['a password the service finds short', 'new.person@tellura.test', 'seven77', 'The password needs at least 8 characters (HTTP 422)'],
    ['a taken address', 'demo@tellura.test', 'long-enough', 'This e-mail is already registered'],
  ])('%s: its refusal on the error line, signed out', async (_label, email, password, text) => {
    await open('sign-up');
    // The confirmation repeats the password, so the form has nothing to object to and the request
    // goes out. 'seven77' has seven characters: enough for the form's minimum of six, too few for
    // the service's eight. The refusal must therefore come from the service and appear on the
    // error line, not under a field.
    fill({ email, password, confirm: password });
    submit();
    expect(await screen.findByText(text)).toBeTruthy();
    // A refused sign-up must not leave a half-made session behind.
    expect(authState()).toEqual(AsyncValue.data({ kind: 'signedOut' }));
  });
});
