/*
 * Checks which messages the five account forms show for given input, through the rendered screens
 * and not by calling the rules directly. `open` renders one form from the `FORMS` table, `type`
 * edits a field, and `shownMessages` collects the message under every field of that form. Nothing
 * is submitted: messages appear as a result of editing alone. Whole message sets are compared, so
 * a message on the wrong field fails a test too.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { container } from '@/core/di/container';
import { ChangeEmailScreen } from '@/features/account/ChangeEmailScreen';
import { renderFormRoutes } from '@/ui/widgets/form/testing/renderFormRoutes';

import { ChangePasswordScreen } from '../ChangePasswordScreen';
import { ForgotPasswordScreen } from '../ForgotPasswordScreen';
import { LoginScreen } from '../LoginScreen';
import { SignUpScreen } from '../SignUpScreen';

/**
 * Field name to shown message; `undefined` means the field shows none.
 */
type Messages = Record<string, string | undefined>;

/**
 * The key serves as both route name and path. `fields` must repeat the names the form uses, since
 * they become the `field-` and `message-` test IDs; a name that is not on the page would read as
 * having no message.
 */
const FORMS: Record<string, { page: ComponentType; fields: readonly string[] }> = {
  login: { page: LoginScreen, fields: ['email', 'password'] },
  'sign-up': { page: SignUpScreen, fields: ['email', 'password', 'confirm'] },
  'forgot-password': { page: ForgotPasswordScreen, fields: ['email'] },
  'change-password': { page: ChangePasswordScreen, fields: ['current', 'next', 'confirm'] },
  'change-email': { page: ChangeEmailScreen, fields: ['email'] },
};

async function open(form: string) {
  const { page } = FORMS[form]!;
  renderFormRoutes({ [form]: page }, `/${form}`);
  // Lets the icon font's load land inside act.
  await act(async () => undefined);
}

/**
 * Replaces the field's whole text, as a real change event would; it does not append.
 */
function type(field: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`field-${field}`), text);
}

function shownMessages(form: string): Messages {
  const out: Messages = {};
  // `queryByTestId` gives null for an absent message instead of throwing, and `?.` turns that into
  // `undefined`. Absence is thus a normal result here.
  for (const field of FORMS[form]!.fields) out[field] = screen.queryByTestId(`message-${field}`)?.props.children;
  return out;
}

// Drops the shared container state, so one form's test does not start from what another left.
beforeEach(() => container.reset());

describe('account form rules', () => {
  it.each(Object.keys(FORMS))('%s shows no message before the first edit', async (form) => {
    await open(form);
    // Filters out the `undefined` entries, so an empty list means that no field has a message.
    expect(Object.values(shownMessages(form)).filter(Boolean)).toEqual([]);
  });

  // Each row types into the fields in the order given, then reads every field's message.
  it.each<[string, string, Record<string, string>, Messages]>([
    ['login', 'a first edit of the e-mail also judges the empty password', { email: 'a' }, { email: 'Enter a valid email', password: 'Password is required' }],
    ['login', 'an e-mail of spaces is missing', { email: '   ', password: 'x' }, { email: 'Email is required', password: undefined }],
    ['login', 'a padded address and a password of spaces pass', { email: '  a@b.c  ', password: '   ' }, { email: undefined, password: undefined }],
    ['sign-up', 'blank fields are required', { email: ' ', password: '', confirm: '' }, { email: 'Required', password: 'Required', confirm: 'Required' }],
    ['sign-up', 'five units are too short', { email: 'a@b', password: '12345', confirm: '12345' }, { email: undefined, password: 'At least 6 characters', confirm: undefined }],
    ['sign-up', 'six units pass', { email: 'a@b', password: '123456', confirm: '123456' }, { email: undefined, password: undefined, confirm: undefined }],
    ['sign-up', 'passwords compare as typed', { email: 'a@b', password: 'secret1', confirm: 'secret1 ' }, { email: undefined, password: undefined, confirm: 'Passwords do not match' }],
    // An emoji is two UTF-16 units: three characters of five units are short, four of six are not.
    ['sign-up', 'lengths count UTF-16 units (short)', { email: 'a@b', password: '😀😀a', confirm: '😀😀a' }, { email: undefined, password: 'At least 6 characters', confirm: undefined }],
    ['sign-up', 'lengths count UTF-16 units (long enough)', { email: 'a@b', password: '😀😀ab', confirm: '😀😀ab' }, { email: undefined, password: undefined, confirm: undefined }],
    ['forgot-password', 'no at sign', { email: 'person.example' }, { email: 'Enter a valid email' }],
    ['change-email', 'blank', { email: '\t ' }, { email: 'Required' }],
    ['change-password', 'the same new password, when long enough, must differ', { current: 'secret1', next: 'secret1', confirm: 'secret1' }, { current: undefined, next: 'Pick something different', confirm: undefined }],
    ['change-password', 'too short comes before must differ', { current: 'abc', next: 'abc', confirm: 'abc' }, { current: undefined, next: 'At least 6 characters', confirm: undefined }],
    ['change-password', 'spaces around count as characters', { current: 'secret1', next: ' secret1 ', confirm: ' secret1' }, { current: undefined, next: undefined, confirm: 'Passwords do not match' }],
  ])('%s: %s', async (form, _label, typed, expected) => {
    await open(form);
    // Fields are typed one after another, and the result is read once at the end. A row that names
    // fewer fields leaves the others empty: the first login row types an e-mail alone and still
    // expects the password message.
    for (const [field, text] of Object.entries(typed)) type(field, text);
    // Rules that stop at the first failure give one message per field. With 'abc' as both current
    // and new password, length fails before difference is looked at. With ' secret1 ' (nine units)
    // against ' secret1' (eight), the new password passes and the confirmation is what fails.
    expect(shownMessages(form)).toEqual(expected);
  });

  it('editing one field re-judges the others: a new password, then the current made equal to it', async () => {
    await open('change-password');
    type('current', 'old-secret');
    type('next', 'new-secret');
    type('confirm', 'new-secret');
    // Starting from a form without messages shows that the later ones come from the edits below.
    expect(shownMessages('change-password')).toEqual({ current: undefined, next: undefined, confirm: undefined });
    // Only the current password is edited, yet the message belongs to `next`: 'new-secret' is long
    // enough, so the must-differ rule is reached and now fails.
    type('current', 'new-secret');
    expect(shownMessages('change-password').next).toBe('Pick something different');
    // The new password differs from the current one again, which clears its message. The
    // confirmation still reads 'new-secret', so the mismatch now shows there, although that field
    // was not touched.
    type('next', 'other-secret');
    expect(shownMessages('change-password')).toEqual({ current: undefined, next: undefined, confirm: 'Passwords do not match' });
  });

  it('a sign-up password changed after the confirmation matched shows the mismatch at once', async () => {
    await open('sign-up');
    type('email', 'a@b');
    type('password', 'secret1');
    type('confirm', 'secret1');
    expect(shownMessages('sign-up').confirm).toBeUndefined();
    // The confirmation stays 'secret1' while the password becomes 'secret12', so the earlier match
    // must not be remembered.
    type('password', 'secret12');
    expect(shownMessages('sign-up').confirm).toBe('Passwords do not match');
  });
});
