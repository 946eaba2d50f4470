/*
 * Renders the description's HTML and, for a long one, a button that switches between the cut and
 * the full text. Length is judged from the characters of the HTML and not from measured lines, so
 * the first render already knows whether a button is needed.
 */
import { useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ACCENT } from '@/core/theme/appColors';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';
import { HtmlText } from '@/ui/widgets/HtmlText';

import { isLongDescription } from './descriptionLength';

const COLLAPSED_LINES = 6;

/** The course description; a long one starts at six lines with its last line fading out. */
export function Description({ html }: { html: string }) {
  const tr = useT();
  const theme = useTlTheme();
  const [expanded, setExpanded] = useState(false);
  // Stands below the hooks, whose order must not change between renders. Text of nothing but white
  // space counts as empty.
  if (html.trim().length === 0) return null;
  // 280 visible characters are shown whole without a button; 281 start cut.
  const long = isLongDescription(html);
  const toggle = () => {
    // Applies to the next layout change, so it has to be set before the state update that causes
    // that change.
    LayoutAnimation.configureNext(LayoutAnimation.create(180, 'easeInEaseOut', 'scaleY'));
    setExpanded((e) => !e);
  };
  return (
    <View style={styles.column}>
      {long && !expanded ? (
        <HtmlText html={html} style={theme.fonts.bodyMedium} maxLines={COLLAPSED_LINES} overflow="fade" testID="course-description" />
      ) : (
        <HtmlText html={html} style={theme.fonts.bodyMedium} testID="course-description" />
      )}
      {long ? (
        <Button compact mode="text" textColor={ACCENT} style={styles.toggle} labelStyle={styles.toggleLabel} onPress={toggle} accessibilityState={{ expanded }}>
          {expanded ? tr.common.readLess : tr.common.readMore}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 4 },
  toggle: { alignSelf: 'flex-start', minWidth: 0 },
  toggleLabel: { marginHorizontal: 0, marginVertical: 12 },
});
