/*
 * Shows a form for the new address and, once the request succeeds, a confirmation in its place.
 * The form hook checks the field and runs the call; its success handler stores the address, and
 * that stored value alone decides which of the two views is drawn.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { read } from '@/core/di/container';
import { cabinetRepositoryProvider } from '@/data/repositories/cabinet/cabinetRepositoryProvider';
import { useT } from '@/i18n';
import {
  EMAIL_RULES,
  FormDoneView,
  FormErrorLine,
  FormIntro,
  FormPage,
  FormSubmitButton,
  FormTextField,
  leaveForm,
  useAccountForm,
} from '@/ui/widgets/form';

// The fixed colour of the confirmation's envelope.
const SENT_INDIGO = '#6366F1';

/**
 * Kept outside the component so that renders share one object. The key "email" is also the name
 * the text field uses to find its value.
 */
const FIELDS = { email: { trim: true, rules: EMAIL_RULES } } as const;

/** Asks the service to move the account to a new address; the change needs the mailed link. */
export function ChangeEmailScreen() {
  const t = useT();
  const router = useRouter();
  // Null while the form is showing; afterwards it holds the address named in the confirmation
  // text.
  const [sentTo, setSentTo] = useState<string | null>(null);
  const form = useAccountForm(FIELDS, {
    call: async ({ email }) => {
      // A rejected request skips the return, so the confirmation is not reached and the form stays
      // on screen.
      await read(cabinetRepositoryProvider).requestEmailChange(email);
      // Handed on to onSuccess, so the confirmation names the address that was actually sent.
      return email;
    },
    onSuccess: (email) => {
      form.finish();
      setSentTo(email);
    },
  });

  return (
    <FormPage title={t.account.changeEmailTitle}>
      {sentTo !== null ? (
        <FormDoneView
          icon="email-check-outline"
          iconColor={SENT_INDIGO}
          title={t.account.confirmationSent}
          body={t.account.confirmationSentBody({ email: sentTo })}
          actionLabel={t.common.done}
          onAction={() => leaveForm(router)}
        />
      ) : (
        <>
          <FormIntro title={t.account.changeEmailHeading} subtitle={t.account.changeEmailBody} />
          <FormTextField form={form} name="email" label={t.account.newEmailLabel} icon="at" keyboardType="email-address" autoComplete="email" />
          <FormErrorLine text={form.error} />
          <FormSubmitButton label={t.account.sendConfirmation} busy={form.busy} onPress={form.submit} />
        </>
      )}
    </FormPage>
  );
}
