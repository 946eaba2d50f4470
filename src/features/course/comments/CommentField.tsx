import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, type NativeSyntheticEvent, type TextInputContentSizeChangeEventData } from 'react-native';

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
  const input = useRef<TextInput>(null);

  useEffect(() => {
    if (!autoFocus) return;
    // Focused once it is on screen; on Android the page then scrolls it above the keyboard.
    const id = setTimeout(() => input.current?.focus(), 0);
    return () => clearTimeout(id);
  }, [autoFocus]);

  // A browser's text area reports its height with the padding; native fields report the text's.
  const onContentSize = (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    const content = Math.ceil(e.nativeEvent.contentSize.height) + (Platform.OS === 'web' ? 0 : 2 * PAD);
    setHeight(Math.min(max, Math.max(min, content)));
  };

  return (
    <TextInput
      ref={input}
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
      textAlignVertical="top"
      style={[
        styles.field,
        // An empty field is small again: a browser's text area reports only growth.
        { height: value === '' ? min : height, color: colors.textPrimary, textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' },
        bare ? styles.bare : { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, fontSize: 14, lineHeight: LINE, paddingHorizontal: 12, paddingVertical: PAD, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth },
  bare: { borderWidth: 0, paddingHorizontal: 0 },
});
