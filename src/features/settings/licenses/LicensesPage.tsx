/*
 * Loads the licences text, parses it and lists the packages in a layer above the current screen.
 * One load state decides whether the spinner, the error view or the list is drawn, and a counter
 * of attempts drives the loading effect, so a retry is just a new count. The app bar, the hardware
 * back button and the Escape key all end in the same onClose.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { BackHandler, FlatList, StyleSheet, View } from 'react-native';
import { List, Portal, Text } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';
import { fixedEnglish, useT } from '@/i18n';
import { DirectionLayer } from '@/ui/widgets/DirectionLayer';
import { PageAppBar } from '@/ui/widgets/PageAppBar';
import { ErrorView, LoadingView } from '@/ui/widgets/states';
import { useEscapeKey } from '@/ui/widgets/useEscapeKey';

import { type LicensedPackage, parseLicenses } from './licenseData';
import { readLicensesText } from './readLicensesText';

/**
 * Tagged by state, so packages can be read only once loaded and the error only after a failure.
 */
type Load = { state: 'loading' } | { state: 'data'; packages: LicensedPackage[] } | { state: 'error'; error: unknown };

/** The licences of the packages the app ships, as a full page over settings; back closes it. */
export function LicensesPage({ onClose }: { onClose: () => void }) {
  const colors = useTlColors();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Each run of the effect has its own flag. Closing the page or starting another attempt clears
    // it, and a late result of the old run is then dropped instead of overwriting the newer state.
    let shown = true;
    readLicensesText()
      .then((raw) => parseLicenses(raw))
      .then((packages) => shown && setLoad({ state: 'data', packages }))
      .catch((error: unknown) => shown && setLoad({ state: 'error', error }));
    return () => {
      shown = false;
    };
  }, [attempt]);

  useEffect(() => {
    // Returning true marks the press as handled; otherwise it would go on to the handlers
    // registered earlier and could also leave the screen underneath.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [onClose]);
  useEscapeKey(true, onClose);

  // Going back to loading replaces the error view at once; the new count then reruns the effect.
  // Without the count nothing would be read again.
  const retry = useCallback(() => {
    setLoad({ state: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  return (
    <Portal>
      <DirectionLayer>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]} testID="licenses-page">
          <PageAppBar title={fixedEnglish.appTitle} onBack={onClose} />
          {load.state === 'loading' ? <LoadingView /> : null}
          {load.state === 'error' ? <ErrorView error={load.error} onRetry={retry} /> : null}
          {load.state === 'data' ? (
            <FlatList
              data={load.packages}
              keyExtractor={(p) => `${p.name}@${p.version}`}
              renderItem={({ item }) => <PackageRow item={item} />}
              initialNumToRender={20}
            />
          ) : null}
        </View>
      </DirectionLayer>
    </Portal>
  );
}

const PackageRow = memo(function PackageRow({ item }: { item: LicensedPackage }) {
  const t = useT();
  const colors = useTlColors();
  // Each row keeps its own open state, so several can be open together. The list may unmount rows
  // far off screen, and those come back closed.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <List.Item
        title={`${item.name} ${item.version}`}
        description={item.license}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityHint={open ? t.common.readLess : t.common.readMore}
        right={(p) => <List.Icon {...p} icon={open ? 'chevron-up' : 'chevron-down'} />}
      />
      {open ? (
        <Text selectable variant="bodySmall" style={[styles.text, { color: colors.textSecondary }]}>
          {item.text || item.license}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  text: { paddingHorizontal: 16, paddingBottom: 16, fontFamily: 'monospace' },
});
