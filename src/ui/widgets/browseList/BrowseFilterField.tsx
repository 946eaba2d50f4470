/*
 * Renders a controlled text input inside a themed frame. The text lives with the caller: each
 * keystroke goes out through `onChange` unaltered and comes back as `text`, so trimming and
 * lower-casing are left to the filtering code.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Platform, StyleSheet, TextInput, type TextStyle, View } from 'react-native';

import { useTlTheme } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';

/** The filter under a browse list's title: one line, a search icon in front, no autocorrect. */
export function BrowseFilterField({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  const theme = useTlTheme();
  const t = useT();
  // The frame borrows the theme's text input colours and radius, but the outer view draws them;
  // the input itself stays transparent and borderless.
  const input = theme.components.textInput;
  return (
    <View style={[styles.field, { backgroundColor: input.backgroundColor, borderColor: input.borderColor, borderRadius: input.borderRadius }]}>
      <MaterialCommunityIcons name="magnify" size={22} color={theme.ext.textMuted} accessible={false} />
      <TextInput
        value={text}
        onChangeText={onChange}
        placeholder={t.common.filter}
        placeholderTextColor={input.placeholderColor}
        accessibilityLabel={t.common.filter}
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        multiline={false}
        numberOfLines={1}
        selectionColor={theme.colors.primary}
        style={[styles.input, NO_FOCUS_RING, { color: theme.ext.textPrimary }]}
        testID="browse-filter"
      />
    </View>
  );
}

// Browsers ring a focused input; the field's border is enough.
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * The 48 minimum height sits on the input rather than the frame, so the full height takes a tap.
 * Its zero padding and border prevent a second frame inside the first.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16, marginBottom: 8, paddingHorizontal: 12, borderWidth: 1 },
  input: { flex: 1, minHeight: 48, padding: 0, borderWidth: 0, backgroundColor: 'transparent', fontSize: 16, textAlign: 'auto' },
});
