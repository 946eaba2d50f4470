import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';
import { Share, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { ApiConfig } from '@/core/api/apiConfig';
import { courseHref } from '@/core/routing/routeArgs';
import { useTlColors } from '@/core/theme/useTlTheme';
import { type Course } from '@/data/models/course';
import { t, useT } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';
import { openSheet } from '@/ui/widgets/sheet';

import { quickActionsMeta } from './cardValues';

type QuickAction = 'open' | 'share' | 'copy';

function QuickActionsSheet({ title, meta, close }: { title: string; meta: string | undefined; close: (value?: QuickAction) => void }) {
  const tr = useT();
  const colors = useTlColors();
  const rows: [QuickAction, string, string][] = [
    ['open', tr.history.openCourse, 'play-circle-outline'],
    ['share', tr.common.share, 'share-variant'],
    ['copy', tr.common.copyLink, 'link-variant'],
  ];
  return (
    // The host gives the sheet its surface colour and keeps it above the system bars.
    <View style={styles.sheet}>
      <Text variant="titleSmall" numberOfLines={2} style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {meta !== undefined ? (
        <Text variant="bodySmall" numberOfLines={1} style={[styles.meta, { color: colors.textSecondary }]}>
          {meta}
        </Text>
      ) : null}
      <View style={styles.gap} />
      {rows.map(([action, label, icon]) => (
        <List.Item
          key={action}
          title={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          left={(props) => <List.Icon {...props} icon={icon} />}
          onPress={() => close(action)}
        />
      ))}
    </View>
  );
}

/**
 * The card's long-press sheet. The title, meta line and link are fixed when it opens; each row
 * closes the sheet before it acts. `isShown` tells whether the card is still on screen.
 */
export async function showCourseQuickActions(course: Course, isShown: () => boolean): Promise<void> {
  const meta = quickActionsMeta(course);
  const link = ApiConfig.courseUrl(course.slug);
  const action = await openSheet<QuickAction>((close) => <QuickActionsSheet title={course.title} meta={meta} close={close} />);
  switch (action) {
    case 'open':
      router.push(courseHref(course.slug));
      return;
    case 'share':
      // Dismissing the system sheet, or a browser without sharing, is no failure to report.
      await Share.share({ title: course.title, message: `${course.title}\n${link}` }).catch(() => undefined);
      return;
    case 'copy':
      // Nothing copied (a refused or missing clipboard answers false or fails): nothing announced.
      if ((await Clipboard.setStringAsync(link).catch(() => false)) && isShown()) showBar({ text: t.common.linkCopied });
      return;
    case undefined:
      return;
  }
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 8, paddingBottom: 8, alignItems: 'stretch' },
  title: { marginHorizontal: 16 },
  meta: { marginHorizontal: 16, marginTop: 2 },
  gap: { height: 8 },
});
