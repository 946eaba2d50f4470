import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type RefObject } from 'react';
import { Platform, StyleSheet, TextInput, type TextStyle, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useTlTheme } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';

/** The app bar's search field: a bare one-line input between a search icon and a clear button. */
export function SearchField({
  inputRef,
  text,
  onChanged,
  onSubmit,
}: {
  inputRef: RefObject<TextInput | null>;
  text: string;
  onChanged: (text: string) => void;
  onSubmit: () => void;
}) {
  const theme = useTlTheme();
  const t = useT();
  const foreground = theme.components.appBar.foregroundColor;
  return (
    <View style={styles.field}>
      <MaterialCommunityIcons name="magnify" size={24} color={theme.ext.textMuted} accessible={false} />
      <TextInput
        ref={inputRef}
        value={text}
        onChangeText={onChanged}
        onSubmitEditing={onSubmit}
        placeholder={t.search.hintCourses}
        placeholderTextColor={theme.ext.textMuted}
        accessibilityLabel={t.search.hintCourses}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        submitBehavior="blurAndSubmit"
        multiline={false}
        numberOfLines={1}
        selectionColor={theme.colors.primary}
        style={[styles.input, NO_FOCUS_RING, { color: foreground }]}
        testID="search-field"
      />
      {text !== '' ? (
        <IconButton
          icon="close"
          iconColor={foreground}
          accessibilityLabel={t.common.clear}
          onPress={() => {
            onChanged('');
            inputRef.current?.focus();
          }}
        />
      ) : null}
    </View>
  );
}

// Browsers ring a focused input; the types of React Native know no "none" for the outline style.
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingStart: 8 },
  // No border, no fill, no inner spacing and no browser focus ring: the caret shows the focus.
  input: { flex: 1, minHeight: 48, padding: 0, borderWidth: 0, backgroundColor: 'transparent', fontSize: 16, textAlign: 'auto' },
});
