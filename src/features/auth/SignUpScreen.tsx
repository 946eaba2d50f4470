/*
 * Renders the account form with a confirmation field and passes its values to the controller's
 * sign-up call. As on the sign-in page, one form object built from SIGN_UP_FIELDS drives fields,
 * error line and submit button, and success leaves the page. The Google button works beside the
 * form, without its values.
 */
import { useRouter } from 'expo-router';

import { useT } from '@/i18n';
import { FormErrorLine, FormIntro, FormPage, FormSubmitButton, FormTextField, leaveForm, useAccountForm } from '@/ui/widgets/form';

import { SIGN_UP_FIELDS } from './authFields';
import { GoogleSignInButton } from './GoogleSignInButton';
import { signInThroughController } from './signInThroughController';

/** Creates an account and signs it in; back to the opening page, or Home. */
export function SignUpScreen() {
  const t = useT();
  const router = useRouter();
  const form = useAccountForm(SIGN_UP_FIELDS, {
    // The confirmation goes along with the password because the sign-up request carries both; the
    // form's own match rule does not replace it.
    call: ({ email, password, confirm }) => signInThroughController((c) => c.signUp(email, password, confirm), t.auth.signUpFailed),
    onSuccess: () => leaveForm(router),
  });

  return (
    <FormPage title={t.auth.signUpTitle}>
      <FormIntro title={t.auth.signUpWelcome} subtitle={t.auth.signUpSubtitle} large />
      <GoogleSignInButton />
      <FormTextField form={form} name="email" label={t.auth.emailLabel} icon="at" keyboardType="email-address" autoComplete="username-new" />
      <FormTextField form={form} name="password" label={t.auth.passwordLabel} icon="lock-outline" autoComplete="password-new" password="withEye" />
      <FormTextField form={form} name="confirm" label={t.auth.confirmPasswordLabel} icon="lock-outline" autoComplete="password-new" password="hidden" />
      <FormErrorLine text={form.error} />
      <FormSubmitButton label={t.auth.createAccountCta} busy={form.busy} onPress={form.submit} />
    </FormPage>
  );
}
