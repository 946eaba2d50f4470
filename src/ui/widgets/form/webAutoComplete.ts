import { Platform, type TextInputProps } from 'react-native';

type AutoComplete = TextInputProps['autoComplete'];

// Android autofill hints with no HTML token of the same name; the browser needs the HTML one.
const HTML_TOKEN: Partial<Record<NonNullable<AutoComplete>, string>> = {
  password: 'current-password',
  'password-new': 'new-password',
  'username-new': 'username',
};

/** The autofill hint as the platform spells it: React Native for web passes it on to the HTML attribute unchanged. */
export function platformAutoComplete(hint: AutoComplete, os: string = Platform.OS): AutoComplete {
  if (os !== 'web' || hint === undefined) return hint;
  return (HTML_TOKEN[hint] ?? hint) as AutoComplete;
}
