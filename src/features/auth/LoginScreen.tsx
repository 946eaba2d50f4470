/*
 * Renders the e-mail and password form and hands its values to the sign-in controller. One form
 * object, built from SIGN_IN_FIELDS, feeds the fields, the error line and the submit button, so
 * text, messages and the busy flag have a single source. A successful call leaves the page; a
 * failed one stays here and fills the error line. The Google button takes nothing from that object
 * and runs its own sign-in.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';
import {
  FormErrorLine,
  FormIntro,
  FormLinkButton,
  FormPage,
  FormSubmitButton,
  FormTextField,
  leaveForm,
  useAccountForm,
  useWritingDirection,
} from '@/ui/widgets/form';

import { SIGN_IN_FIELDS } from './authFields';
import { GoogleSignInButton } from './GoogleSignInButton';
import { signInThroughController } from './signInThroughController';

/** E-mail and password sign-in; back to the opening page, or Home, once signed in. */
export function LoginScreen() {
  const t = useT();
  const router = useRouter();
  const colors = useTlColors();
  const direction = useWritingDirection();
  const form = useAccountForm(SIGN_IN_FIELDS, {
    // The values arrive keyed by field name, so the `name` props below must match SIGN_IN_FIELDS.
    // The second argument is the fallback text for a refusal that carries no message.
    call: ({ email, password }) => signInThroughController((c) => c.signIn(email, password), t.auth.signInFailed),
    onSuccess: () => leaveForm(router),
  });

  return (
    <FormPage title={t.auth.signInTitle}>
      <FormIntro title={t.auth.signInWelcome} subtitle={t.auth.signInSubtitle} large />
      <GoogleSignInButton />
      <FormTextField form={form} name="email" label={t.auth.emailLabel} icon="at" keyboardType="email-address" autoComplete="email" />
      <FormTextField form={form} name="password" label={t.auth.passwordLabel} icon="lock-outline" autoComplete="password" password="withEye" />
      <FormErrorLine text={form.error} />
      <FormSubmitButton label={t.common.signIn} busy={form.busy} onPress={form.submit} />
      <FormLinkButton label={t.auth.forgotPasswordCta} onPress={() => router.push('/forgot-password')} />
      <View style={styles.row}>
        <Text variant="bodySmall" style={[direction, { color: colors.textSecondary }]}>
          {t.auth.newToBrand}
        </Text>
        <FormLinkButton label={t.auth.createAccountCta} onPress={() => router.push('/sign-up')} />
      </View>
    </FormPage>
  );
}

/**
 * Wraps, so a long translation moves the link under the text instead of squeezing both.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 4 },
});
