import { useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, type TextStyle, type NativeSyntheticEvent, type TextInputContentSizeChangeEventData } from 'react-native';

import { ACCENT } from '@/core/theme/appColors';
import { useTlColors } from '@/core/theme/useTlTheme';
import { useIsRtl } from '@/i18n';

const LINE = 20;
const PAD = 10;

export interface CommentFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** The hint, also the field's label for screen readers. */
  readonly label: string;
  readonly showHint?: boolean;
  readonly minLines: number;
  readonly maxLines: number;
  readonly maxLength?: number;
  readonly autoFocus?: boolean;
  /** A field inside a framed card draws no box of its own. */
  readonly bare?: boolean;
  readonly testID?: string;
}

/** A multiline field that grows with its text between a first and a last line count; Enter breaks the line. */
export function CommentField({ value, onChangeText, label, showHint = true, minLines, maxLines, maxLength, autoFocus, bare, testID }: CommentFieldProps) {
  const colors = useTlColors();
  const rtl = useIsRtl();
  const min = minLines * LINE + 2 * PAD;
  const max = maxLines * LINE + 2 * PAD;
  const [height, setHeight] = useState(min);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);


  // A browser's text area reports its height with the padding; native fields report the text's.
  const onContentSize = (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    const content = Math.ceil(e.nativeEvent.contentSize.height) + (Platform.OS === 'web' ? 0 : 2 * PAD);
    setHeight(Math.min(max, Math.max(min, content)));
  };

  return (
    <TextInput
      ref={input}
      // Focused as it appears; on a device the page then scrolls it above the keyboard.
      autoFocus={autoFocus}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      multiline
      submitBehavior="newline"
      maxLength={maxLength}
      placeholder={showHint ? label : undefined}
      placeholderTextColor={colors.textMuted}
      accessibilityLabel={label}
      onContentSizeChange={onContentSize}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      textAlignVertical="top"
      style={[
        styles.field,
        // An empty field is small again: a browser's text area reports only growth.
        { height: value === '' ? min : height, color: colors.textPrimary, textAlign: rtl ? 'right' : 'left' },
        bare ? styles.bare : { backgroundColor: colors.surface, borderColor: focused ? ACCENT : colors.border },
        styles.noOutline,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, fontSize: 14, lineHeight: LINE, paddingHorizontal: 12, paddingVertical: PAD, borderRadius: 12, borderWidth: 1 },
  bare: { borderWidth: 0, paddingHorizontal: 0 },
  // Not the browser's own focus ring: the accent border (or the editor's frame) shows focus.
  // React Native's types know no "none"; React Native Web passes it to the page.
  noOutline: Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {},
});
