/*
 * Binds one named field of an account form to a text input. The form object holds the state:
 * value, message and obscure flag are read from it on render, and typing or pressing the eye
 * writes back to it. Password and e-mail fields get neither automatic capitals nor autocorrection,
 * which would alter what was typed.
 */
import { StyleSheet, View, type TextInputProps } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useTlTheme } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';

import type { AccountForm } from './useAccountForm';
import { useWritingDirection } from './useWritingDirection';
import { platformAutoComplete } from './webAutoComplete';

export interface FormTextFieldProps<K extends string> {
  readonly form: AccountForm<K>;
  /**
   * `K` ties the name to the form's own fields, so a misspelt one fails to compile. It also ends
   * up in the test ids.
   */
  readonly name: K;
  readonly label: string;
  /** The leading icon's name. */
  readonly icon: string;
  readonly autoComplete?: TextInputProps['autoComplete'];
  readonly keyboardType?: TextInputProps['keyboardType'];
  /** A password field is hidden while the form's obscure flag is set; `withEye` carries the flag's button. */
  readonly password?: 'withEye' | 'hidden';
}

/**
 * Grows the eye's touch area by 4 on each side, so 8 in width and in height.
 */
const EYE_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

/** An outlined text field of an account form, with its message under it. */
export function FormTextField<K extends string>({ form, name, label, icon, autoComplete, keyboardType, password }: FormTextFieldProps<K>) {
  const t = useT();
  const look = useTlTheme().components.textInput;
  const direction = useWritingDirection();
  // Undefined means no error. An empty string would still mark the field red and draw an empty
  // helper line, since both checks compare with undefined.
  const message = form.messageOf(name);
  // The ref is split off and passed by itself. The remaining props are spread after the capitals
  // and autocorrect settings, so one of the same name would override those.
  const { ref, ...keys } = form.keyboardOf(name);
  // Names what a press will do, not the present state: obscured text offers "show". The flag
  // belongs to the form, so one eye switches all its password fields, including those marked
  // 'hidden'.
  const eyeLabel = form.obscure ? t.a11y.showPassword : t.a11y.hidePassword;
  return (
    <View>
      <TextInput
        ref={ref}
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={form.values[name]}
        onChangeText={(text) => form.setValue(name, text)}
        error={message !== undefined}
        secureTextEntry={password !== undefined && form.obscure}
        autoComplete={platformAutoComplete(autoComplete)}
        keyboardType={keyboardType}
        autoCapitalize={password !== undefined || keyboardType === 'email-address' ? 'none' : 'sentences'}
        autoCorrect={password === undefined && keyboardType !== 'email-address'}
        {...keys}
        left={<TextInput.Icon icon={icon} accessible={false} focusable={false} importantForAccessibility="no" aria-hidden />}
        right={
          password === 'withEye' ? (
            <TextInput.Icon
              icon={form.obscure ? 'eye-outline' : 'eye-off-outline'}
              onPress={form.toggleObscure}
              forceTextInputFocus={false}
              accessibilityRole="button"
              accessibilityLabel={eyeLabel}
              hitSlop={EYE_SLOP}
            />
          ) : undefined
        }
        outlineColor={look.borderColor}
        activeOutlineColor={look.focusedBorderColor}
        outlineStyle={{ borderRadius: look.borderRadius }}
        style={[styles.input, { backgroundColor: look.backgroundColor }]}
        testID={`field-${name}`}
      />
      {message !== undefined ? (
        <HelperText type="error" visible style={[styles.helper, direction]} testID={`message-${name}`}>
          {message}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ input: { textAlign: 'auto' }, helper: { textAlign: 'auto' } });
