/*
 * Draws the item that closes the history list, with one view for each look that footerLook derives
 * from the paging state and the query. The decision is made there and only rendered here. The one
 * way back into paging from this component is the Retry button, which calls loadMore.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { describeError } from '@/core/api/describeError';
import { withOpacity } from '@/core/theme/color';
import { FixedColors } from '@/core/theme/fixedColors';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { type PagedState } from '@/data/repositories/paging/pagedState';
import { useT } from '@/i18n';
import { fixedEnglish } from '@/i18n/fixedEnglish';
import { useIconButtonContent } from '@/ui/widgets/iconButtonContent';

import { footerLook } from './historyRows';

/** The list's last item: a failed further page with Retry, a page on its way, a gap, or the end. */
export function HistoryFooter({ state, query, loadMore }: { state: PagedState<unknown>; query: string; loadMore: () => void }) {
  const t = useT();
  const ext = useTlTheme().ext;
  const content = useIconButtonContent();
  // There is no default case, so a look added to footerLook needs its own case here, or the
  // component would return undefined.
  switch (footerLook(state, query)) {
    case 'gap':
      return <View style={styles.gap} />;
    case 'error':
      // The message joins a prefix from fixedEnglish to the described error, while the button's
      // label is translated, so the two can differ in language.
      return (
        <View style={styles.box} testID="history-footer-error">
          <Text style={[styles.centre, { color: ext.errorText }]}>
            {fixedEnglish.loadingMoreFailedPrefix}
            {describeError(state.error)}
          </Text>
          <Button
            mode="contained-tonal"
            icon="refresh"
            contentStyle={content}
            buttonColor={withOpacity(FixedColors.accent, 0.16)}
            labelStyle={{ color: ext.textPrimary }}
            textColor={ext.textPrimary}
            onPress={loadMore}
            accessibilityLabel={t.common.retry}
          >
            {t.common.retry}
          </Button>
        </View>
      );
    case 'loading':
      // The spinner has no text beside it, so its accessibility label is what tells a screen
      // reader that a page is loading.
      return (
        <View style={styles.box}>
          <ActivityIndicator color={FixedColors.accent} accessibilityLabel={t.common.loading} />
        </View>
      );
    case 'end':
      return (
        <View style={styles.box}>
          <Text style={[styles.centre, { color: ext.mutedText }]}>{t.common.endOfList}</Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  gap: { height: 24 },
  box: { padding: 24, alignItems: 'center', gap: 8 },
  centre: { textAlign: 'center' },
});
