/*
 * Takes an email address, asks the auth repository to send a recovery mail, and then shows a
 * confirmation naming that address. The account form hook runs the request and holds the busy flag
 * and the error. One nullable state value both picks the view and fills its text, so the two
 * cannot disagree.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { authRepositoryProvider } from '@/core/auth/authRepository';
import { read } from '@/core/di/container';
import { useT } from '@/i18n';
import { FormDoneView, FormErrorLine, FormIntro, FormPage, FormSubmitButton, FormTextField, leaveForm, useAccountForm } from '@/ui/widgets/form';

import { RECOVERY_FIELDS } from './authFields';

// The fixed colour of the confirmation's envelope.
const SENT_INDIGO = '#6366F1';

/** Asks the service to mail a reset link, then says so in place of the form. */
export function ForgotPasswordScreen() {
  const t = useT();
  const router = useRouter();
  // Null means nothing sent yet and keeps the form on show; a string is the address the
  // confirmation names.
  const [sentTo, setSentTo] = useState<string | null>(null);
  const form = useAccountForm(RECOVERY_FIELDS, {
    // The repository call's own result is not used. Returning the address hands the success
    // callback the value that was submitted, without reading the field again.
    call: async ({ email }) => {
      await read(authRepositoryProvider).sendPasswordRecovery(email);
      return email;
    },
    // Storing the address is what replaces the form, so it comes after the form is finished.
    onSuccess: (email) => {
      form.finish();
      setSentTo(email);
    },
  });

  return (
    <FormPage title={t.auth.forgotTitle}>
      {sentTo !== null ? (
        <FormDoneView
          icon="email-check-outline"
          iconColor={SENT_INDIGO}
          title={t.auth.forgotSuccessTitle}
          body={t.auth.forgotSuccessBody({ email: sentTo })}
          actionLabel={t.auth.backToSignInCta}
          onAction={() => leaveForm(router)}
        />
      ) : (
        <>
          <FormIntro title={t.auth.forgotHeading} subtitle={t.auth.forgotSubtitle} />
          <FormTextField form={form} name="email" label={t.auth.emailLabel} icon="at" keyboardType="email-address" autoComplete="email" />
          <FormErrorLine text={form.error} />
          <FormSubmitButton label={t.auth.sendResetLinkCta} busy={form.busy} onPress={form.submit} />
        </>
      )}
    </FormPage>
  );
}
