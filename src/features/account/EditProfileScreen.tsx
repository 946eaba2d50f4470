import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import { authControllerProvider } from '@/core/auth/authController';
import { isSignedIn } from '@/core/auth/authState';
import { AsyncValue } from '@/core/async/asyncValue';
import { read } from '@/core/di/container';
import { useProviderStore } from '@/core/di/useProviderStore';
import { cabinetRepositoryProvider } from '@/data/repositories/cabinet/cabinetRepositoryProvider';
import { useT } from '@/i18n';
import {
  FormErrorLine,
  FormPage,
  FormSubmitButton,
  FormTextField,
  leaveForm,
  trimmedLengthOutside,
  useAccountForm,
} from '@/ui/widgets/form';

import { type AccountLanguage, isAccountLanguage } from './accountLanguages';
import { LanguageMenuField } from './LanguageMenuField';

/** The signed-in user's nickname and account language, or blank ones. */
function storedProfile(): { nickname: string; lang: string } {
  const state = AsyncValue.valueOf(read(authControllerProvider).getState().state);
  return isSignedIn(state) ? { nickname: state.user.nickname, lang: state.user.lang } : { nickname: '', lang: 'en' };
}

/**
 * Edits the nickname and the account language; sends only what changed, then closes. Opened
 * while the sign-in state is still being read (a reload of this page), it waits for it, so the
 * form starts from the user rather than from blanks.
 */
export function EditProfileScreen() {
  const t = useT();
  const known = useProviderStore(authControllerProvider, (s) => s.state.hasData || s.state.status !== 'loading');
  if (!known) {
    return (
      <FormPage title={t.account.editProfileTitle} fullWidth>
        <ActivityIndicator testID="edit-profile-waiting" />
      </FormPage>
    );
  }
  return <EditProfileForm />;
}

function EditProfileForm() {
  const t = useT();
  const router = useRouter();
  // Read once: a later change of the user does not reach the open form.
  const [start] = useState(storedProfile);
  // Only a language the user picked is sent: one outside the list shows as English but stays stored.
  const [picked, setPicked] = useState<AccountLanguage | undefined>(undefined);
  const shown: AccountLanguage = picked ?? (isAccountLanguage(start.lang) ? start.lang : 'en');

  const form = useAccountForm(
    {
      nickname: {
        trim: true,
        initial: start.nickname,
        rules: [{ fails: trimmedLengthOutside(2, 32), message: (tr) => tr.validation.required }],
      },
    },
    {
      call: async ({ nickname }) => {
        const stored = storedProfile();
        const cabinet = read(cabinetRepositoryProvider);
        if (nickname !== stored.nickname && nickname !== '') await cabinet.updateProfile(nickname);
        if (picked !== undefined && picked !== stored.lang) await cabinet.updateLang(picked);
        // A failed reload is the sign-in state's own error; the save itself is done.
        read(authControllerProvider).getState().refresh().catch(() => undefined);
      },
      onSuccess: () => leaveForm(router),
    },
  );

  return (
    <FormPage title={t.account.editProfileTitle} fullWidth>
      <FormTextField form={form} name="nickname" label={t.account.nicknameLabel} icon="badge-account-horizontal-outline" />
      <LanguageMenuField label={t.account.languageLabel} value={shown} onPick={setPicked} />
      <FormErrorLine text={form.error} />
      <FormSubmitButton label={t.common.save} busy={form.busy} onPress={form.submit} />
    </FormPage>
  );
}
