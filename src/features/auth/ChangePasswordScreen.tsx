/*
 * Shows a form for the current password, a new one and its confirmation, and swaps it for a done
 * view within the same page. The account form hook holds the values, the busy flag and the error,
 * and the fields and submit button all work through that one object. The screen itself keeps just
 * the flag that picks the view, and it is left through the done view's button, not on success.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { authRepositoryProvider } from '@/core/auth/authRepository';
import { read } from '@/core/di/container';
import { useT } from '@/i18n';
import { FormDoneView, FormErrorLine, FormIntro, FormPage, FormSubmitButton, FormTextField, leaveForm, useAccountForm } from '@/ui/widgets/form';

import { CHANGE_PASSWORD_FIELDS } from './authFields';

// The fixed colour of the done view's check mark.
const DONE_GREEN = '#10B981';

/** Replaces the account password; the app stays signed in. */
export function ChangePasswordScreen() {
  const t = useT();
  const router = useRouter();
  // Goes from false to true once and has no way back, so another change needs a fresh screen.
  const [done, setDone] = useState(false);
  // The `name` of each field below has to match a key in this field set: `current` and `next` are
  // what the call reads.
  const form = useAccountForm(CHANGE_PASSWORD_FIELDS, {
    // The confirmation is checked here and never sent.
    call: ({ current, next }) => read(authRepositoryProvider).changePassword(current, next),
    // Finishes the form before the flag flips, as the next render takes the fields and the submit
    // button off the page.
    onSuccess: () => {
      form.finish();
      setDone(true);
    },
  });

  return (
    <FormPage title={t.auth.changePasswordTitle}>
      {done ? (
        <FormDoneView
          icon="check-circle"
          iconColor={DONE_GREEN}
          title={t.auth.changePasswordSuccess}
          body={t.auth.changePasswordSuccessBody}
          actionLabel={t.common.done}
          onAction={() => leaveForm(router)}
        />
      ) : (
        <>
          <FormIntro title={t.auth.changePasswordHeading} subtitle={t.auth.changePasswordSubtitle} />
          <FormTextField form={form} name="current" label={t.auth.currentPasswordLabel} icon="lock-outline" autoComplete="password" password="hidden" />
          <FormTextField form={form} name="next" label={t.auth.newPasswordLabel} icon="lock-reset" autoComplete="password-new" password="withEye" />
          <FormTextField form={form} name="confirm" label={t.auth.confirmNewPasswordLabel} icon="lock-reset" autoComplete="password-new" password="hidden" />
          <FormErrorLine text={form.error} />
          <FormSubmitButton label={t.auth.updatePasswordCta} busy={form.busy} onPress={form.submit} />
        </>
      )}
    </FormPage>
  );
}
