/*
 * Renders the subscription query in one of three forms: a loading view, a scrollable error with a
 * retry, or the list with its headline and main button. The parent owns the query, the setup state
 * and the actions; the one state kept here is whether a pull to refresh is running. The number of
 * subscriptions picks the headline, the body text and the button's label.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { describeError } from '@/core/api/describeError';
import { buildConfig } from '@/core/config/buildConfig';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { type PushSubscription } from '@/data/models/pushSubscription';
import { fixedEnglish, useT } from '@/i18n';
import { ErrorView, LoadingView } from '@/ui/widgets/states';

import { SubTile } from './SubTile';

const INDIGO = '#6366F1';
const RED = '#EF4444';
/**
 * The hostname leaves out the scheme and any port. It is worked out once at module load, and URL
 * throws there if the configured origin cannot be parsed.
 */
const SITE_HOST = new URL(buildConfig.siteOrigin).hostname;

interface PushListProps {
  readonly query: UseQueryResult<readonly PushSubscription[]>;
  readonly reload: () => Promise<void>;
  /**
   * A ready-made message shown above the main button, apart from the query's own error; null shows
   * nothing.
   */
  readonly error: string | null;
  /**
   * While true, the main button is disabled and its icon is a spinner, so a second press cannot
   * start the flow again.
   */
  readonly opening: boolean;
  readonly onEnable: () => void;
  readonly onDelete: (id: number) => void;
}

/** The devices that receive pushes, the last failure and the way to add this one. */
export function PushList({ query, reload, error, opening, onEnable, onDelete }: PushListProps) {
  const theme = useTlTheme();
  const t = useT();
  // Kept apart from the query's fetching state, so reloads started elsewhere, such as after a
  // delete, do not show the pull spinner.
  const [pulling, setPulling] = useState(false);
  const pull = async () => {
    setPulling(true);
    try {
      await reload();
    } finally {
      // Runs after a failed reload too; otherwise the spinner would stay on.
      setPulling(false);
    }
  };
  const refresh = <RefreshControl refreshing={pulling} onRefresh={() => void pull()} colors={[theme.colors.primary]} />;

  // Data is tested before the error, so a reload that fails while an earlier list is held keeps
  // that list on screen. An empty array is truthy and goes on to the list form below.
  if (!query.data) {
    // No data and no error means the first load has not finished yet.
    if (!query.isError) return <LoadingView />;
    return (
      <ScrollView refreshControl={refresh} contentContainerStyle={styles.grow}>
        <ErrorView error={query.error} text={t.push.couldNotLoad({ error: describeError(query.error) })} onRetry={() => void reload()} />
      </ScrollView>
    );
  }

  const subs = query.data;
  // Zero selects the empty texts and the enable label, 1 the singular device label, and 2 or more
  // the plural one.
  const n = subs.length;
  const look = theme.components.filledButton;
  return (
    <ScrollView refreshControl={refresh} contentContainerStyle={styles.page}>
      <View style={styles.center}>
        <MaterialCommunityIcons name="bell-outline" size={48} color={INDIGO} />
      </View>
      <Text variant="titleMedium" accessibilityRole="header" style={styles.centerText}>
        {n === 0 ? t.push.noActiveSubs : t.push.pushOnDevices({ n, label: n === 1 ? t.push.pushOnDevicesLabelOne : t.push.pushOnDevicesLabelMany })}
      </Text>
      <Text variant="bodyMedium" style={[styles.centerText, { color: theme.ext.textSecondary }]}>
        {n === 0 ? t.push.emptyBody : t.push.manageBody}
      </Text>
      {subs.map((sub) => (
        <SubTile key={sub.id} sub={sub} onDelete={onDelete} />
      ))}
      {error !== null ? <Text style={[styles.centerText, { color: RED }]}>{error}</Text> : null}
      <Button
        mode="contained"
        disabled={opening}
        icon={opening ? () => <ActivityIndicator size={18} color={look.textColor} /> : 'bell-plus-outline'}
        onPress={onEnable}
        buttonColor={look.backgroundColor}
        style={{ borderRadius: look.borderRadius }}
        labelStyle={{ ...look.labelStyle, color: look.textColor }}
        accessibilityLabel={n === 0 ? t.common.enableOnDevice : t.common.addAnotherDevice}
      >
        {n === 0 ? t.common.enableOnDevice : t.common.addAnotherDevice}
      </Button>
      <Text variant="bodySmall" style={[styles.centerText, { color: theme.ext.mutedText }]}>
        {fixedEnglish.push.webViewNotice(SITE_HOST)}
      </Text>
    </ScrollView>
  );
}

/**
 * Growing to the full height lets a short page or a lone error fill the scroll area.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  page: { padding: 24, gap: 12, flexGrow: 1 },
  center: { alignItems: 'center' },
  centerText: { textAlign: 'center' },
});
