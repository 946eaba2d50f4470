import { type ReactNode } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useTlTheme } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';
import { BackAction } from '@/ui/widgets/BackAction';
import { useWritingDirection } from '@/ui/widgets/form/useWritingDirection';

/**
 * The app bar of a list page that filters its rows by a typed text. In search mode the title
 * gives way to a borderless field that takes the keyboard at once, and the leading arrow leaves
 * search mode. `onBack` is the leading control outside search mode (none when absent).
 * `actions` stand after the search toggle.
 */
export function FilterAppBar({
  title,
  hint,
  searching,
  text,
  onText,
  onToggleSearch,
  onBack,
  showSearch = true,
  actions,
}: {
  title: string;
  hint: string;
  searching: boolean;
  text: string;
  onText: (text: string) => void;
  onToggleSearch: () => void;
  onBack?: () => void;
  showSearch?: boolean;
  actions?: ReactNode;
}) {
  const theme = useTlTheme();
  const bar = theme.components.appBar;
  const t = useT();
  const direction = useWritingDirection();
  return (
    <Appbar.Header elevated={false} style={{ backgroundColor: bar.backgroundColor }}>
      {searching ? (
        <BackAction color={bar.foregroundColor} onPress={onToggleSearch} />
      ) : onBack ? (
        <BackAction color={bar.foregroundColor} onPress={onBack} />
      ) : null}
      {searching ? (
        <TextInput
          value={text}
          onChangeText={onText}
          placeholder={hint}
          placeholderTextColor={theme.ext.textMuted}
          autoFocus
          returnKeyType="search"
          accessibilityLabel={hint}
          style={[styles.field, { color: bar.foregroundColor }, direction]}
          testID="filter-field"
        />
      ) : (
        <Appbar.Content
          title={title}
          color={bar.foregroundColor}
          titleStyle={[{ textAlign: 'auto' }, direction]}
          style={onBack ? undefined : styles.noLeading}
        />
      )}
      {showSearch ? (
        <Appbar.Action
          icon={searching ? 'close' : 'magnify'}
          iconColor={bar.foregroundColor}
          accessibilityLabel={searching ? t.common.clear : t.common.search}
          onPress={onToggleSearch}
        />
      ) : null}
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, fontSize: 18, paddingHorizontal: 8, minHeight: 48, textAlign: 'auto' },
  noLeading: { marginStart: 8 },
});
