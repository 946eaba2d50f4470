/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { authControllerProvider } from '@/core/auth/authController';
import { AsyncValue } from '@/core/async/asyncValue';
import { read } from '@/core/di/container';
import { type AccountMock, startAccountMock } from '@/ui/widgets/form/testing/accountMock';
import { renderFormRoutes } from '@/ui/widgets/form/testing/renderFormRoutes';

import { EditProfileScreen } from '../EditProfileScreen';

/**
 * Started once for the file; each test installs its own user, either through openAs or directly.
 */
let mock: AccountMock;
beforeAll(async () => {
  mock = await startAccountMock();
});
afterAll(() => mock.close());

const DEMO = 1; // "Demo Learner", account language "en"
const ASHA = 3; // "Asha", account language "hi": not one the form offers

/** Signs the seeded user in, opens the form over `/opener` and clears the request log. */
async function openAs(userId: number) {
  mock.install({ userId });
  const controller = read(authControllerProvider);
  // Matching the id as well as the kind makes sure the state belongs to the user asked for, not to
  // one left from an earlier test.
  await waitFor(() => expect(AsyncValue.valueOf(controller.getState().state)).toMatchObject({ kind: 'signedIn', user: { id: userId } }));
  renderFormRoutes({ 'edit-profile': EditProfileScreen }, '/opener');
  act(() => router.push('/edit-profile'));
  await screen.findByTestId('form-submit');
  // Paper's menu plays a closing animation once on mount; opened before it ends, it would vanish.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  // Drops the requests made while signing in, so that changes and userLoads count only what the
  // form itself causes.
  mock.clearLog();
}

async function pickLanguage(code: string) {
  fireEvent.press(screen.getByTestId('language-field'));
  // The menu entries exist only after the field has been pressed, hence the awaited lookup.
  fireEvent.press(await screen.findByTestId(`language-${code}`));
}

const nickname = () => screen.getByTestId('field-nickname');
const save = () => fireEvent.press(screen.getByTestId('form-submit'));
/**
 * Looks at the mock service's own data, not at the app's state, to show what was really stored.
 * The id must be a seeded one, since a missing user is not handled.
 */
const user = (id: number) => mock.server.state.data.users.find((u) => u.id === id)!;
const changes = () => mock.sent().filter((r) => r.method === 'PATCH');
/**
 * The load of the signed-in user, which the form triggers after a successful save.
 */
const userLoads = () => mock.sent().filter((r) => r.method === 'GET' && r.path === '/api/v3/user');

describe('edit profile', () => {
  it('opened while the sign-in state is still read, waits for it and starts from that user', async () => {
    mock.install({ userId: ASHA });
    // Slows down one user load by 400 ms, so the form opens before the user is known. openAs
    // cannot be used here, because it waits for the sign-in first.
    mock.fault({ path: '/api/v3/user', delayMs: 400, times: 1 });
    renderFormRoutes({ 'edit-profile': EditProfileScreen }, '/opener');
    act(() => router.push('/edit-profile'));
    await waitFor(() => expect(screen.getByTestId('field-nickname').props.value).toBe('Asha'), { timeout: 10000 });
  });

  it('starts from the signed-in user; a language outside the list shows as English', async () => {
    await openAs(ASHA);
    expect(nickname().props.value).toBe('Asha');
    // Asha's stored code is "hi", which the form does not offer, so the field falls back to
    // English for display. A later case shows that this fallback is not sent on save.
    expect(screen.getByTestId('language-field').props.accessibilityLabel).toBe('Language: English');
  });

  it('the language field is one button for screen readers, named with its value; the field drawn inside is hidden', async () => {
    await openAs(DEMO);
    const button = screen.getByRole('button', { name: 'Language: English' });
    // Queries skip hidden elements by default, so this null together with the match below proves
    // that the inner field is drawn but kept from screen readers.
    expect(within(button).queryByDisplayValue('English')).toBeNull();
    expect(within(button).getByDisplayValue('English', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each<[string, number, (() => Promise<void>) | string, ReturnType<typeof changes>]>([
    ['nothing changed: nothing sent', DEMO, 'Demo Learner', []],
    ['the stored nickname with spaces around: nothing sent', DEMO, '  Demo Learner  ', []],
    ['a new nickname: sent trimmed', DEMO, '  New Name ', [{ method: 'PATCH', path: '/api/v3/cabinet', body: { nickname: 'New Name' } }]],
    ['only the language', DEMO, () => pickLanguage('uk'), [{ method: 'PATCH', path: '/api/v3/user/lang', body: { lang: 'uk' } }]],
    ['the stored language picked again: nothing sent', DEMO, () => pickLanguage('en'), []],
    ['a stored language outside the list and a new nickname: the nickname only', ASHA, 'Asha R', [{ method: 'PATCH', path: '/api/v3/cabinet', body: { nickname: 'Asha R' } }]],
    [
      'both',
      DEMO,
      async () => {
        // Changes both values before one save; the expected list then fixes the order of the
        // requests, nickname first and language second.
        fireEvent.changeText(nickname(), 'Learner');
        await pickLanguage('ru');
      },
      [
        { method: 'PATCH', path: '/api/v3/cabinet', body: { nickname: 'Learner' } },
        { method: 'PATCH', path: '/api/v3/user/lang', body: { lang: 'ru' } },
      ],
    ],
  ])('%s, then the user is loaded again and the page closes', async (_label, userId, edit, expected) => {
    await openAs(userId);
    // A string is typed as the nickname; a function carries out its own steps, such as picking a
    // language.
    if (typeof edit === 'string') fireEvent.changeText(nickname(), edit);
    else await edit();
    save();
    expect(await screen.findByText('page opener')).toBeTruthy();
    // Compares every PATCH in order, so an unneeded request fails the case just like a missing
    // one.
    expect(changes()).toEqual(expected);
    // The user is loaded once after each successful save, even when nothing had changed and no
    // PATCH was sent. The wait is needed because the page may close before that request is logged.
    await waitFor(() => expect(userLoads()).toHaveLength(1));
  });

  it('the new values reach the sign-in state', async () => {
    await openAs(DEMO);
    fireEvent.changeText(nickname(), 'Renamed');
    await pickLanguage('uk');
    save();
    await screen.findByText('page opener');
    // The first check covers the app's state after the reload, the second what the service stored;
    // the two could differ if the reload were left out.
    await waitFor(() => expect(AsyncValue.valueOf(read(authControllerProvider).getState().state)).toMatchObject({ user: { nickname: 'Renamed', lang: 'uk' } }));
    expect(user(DEMO)).toMatchObject({ nickname: 'Renamed', lang: 'uk' });
  });

  it.each([
    ['1 character', 'A', 'Required'],
    ['2 characters', 'Ab', undefined],
    ['32 characters', 'n'.repeat(32), undefined],
    ['33 characters', 'n'.repeat(33), 'Required'],
    ['33 with the spaces, 32 without', ` ${'n'.repeat(32)}`, undefined],
    ['only spaces', '    ', 'Required'],
  ])('a nickname of %s', async (_label, text, message) => {
    await openAs(DEMO);
    fireEvent.changeText(nickname(), text);
    // The length is judged after trimming, with 2 to 32 characters accepted: a space plus 32
    // letters is 33 typed but 32 counted, so there is no message. The query gives undefined when
    // no message is drawn, matching the expected undefined.
    expect(screen.queryByTestId('message-nickname')?.props.children).toBe(message);
  });

  it('a failed nickname change: its text on the error line, no language call, no reload, the page stays', async () => {
    await openAs(DEMO);
    // Fails the nickname request, which is the first of the two, and only once.
    mock.fault({ method: 'PATCH', path: '/api/v3/cabinet', status: 500, times: 1 });
    fireEvent.changeText(nickname(), 'Next Name');
    await pickLanguage('ru');
    save();
    expect(await screen.findByText('Injected fault: HTTP 500 (HTTP 500)')).toBeTruthy();
    // The language request must not follow a failed nickname request, although a new language was
    // picked.
    expect(changes().map((r) => r.path)).toEqual(['/api/v3/cabinet']);
    expect(userLoads()).toEqual([]);
    expect(nickname().props.value).toBe('Next Name');
    // The form can be sent again after the failure, with the typed nickname still in place.
    expect(screen.getByTestId('form-submit')).toBeEnabled();
  });

  it('a failed language change after a saved nickname: the error line, the nickname stays saved', async () => {
    await openAs(DEMO);
    // Only the second request is refused, so the nickname has already been stored when the error
    // arrives.
    mock.fault({ method: 'PATCH', path: '/api/v3/user/lang', status: 422, body: { message: 'lang refused' }, times: 1 });
    fireEvent.changeText(nickname(), 'Kept Name');
    await pickLanguage('uk');
    save();
    expect(await screen.findByText('lang refused (HTTP 422)')).toBeTruthy();
    // The save is not atomic: the new nickname stays while the language is still "en". Nothing is
    // rolled back.
    expect(user(DEMO)).toMatchObject({ nickname: 'Kept Name', lang: 'en' });
    // The reload belongs to full success, so after a partial save the sign-in state is not
    // refreshed by this form.
    expect(userLoads()).toEqual([]);
  });
});
