/*
 * Renders a centred icon, a message and one button that leads to the home route. Colours come from
 * the theme, so the page follows it like the rest of the app.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTlTheme } from '@/core/theme/useTlTheme';

/** The router's error page: a path that matches no route. */
export function NotFoundScreen() {
  // The button calls replace, not push, so the unmatched path does not stay in the history behind
  // the home screen.
  const router = useRouter();
  const theme = useTlTheme();
  return (
    <View style={[styles.body, { backgroundColor: theme.ext.background }]}>
      <MaterialIcons name="explore-off" size={48} color={theme.colors.onSurfaceVariant} />
      <Text variant="titleMedium">This page doesn&apos;t exist.</Text>
      <Button mode="contained-tonal" labelStyle={{ color: theme.colors.onSecondaryContainer }} onPress={() => router.replace('/')}>
        Go to home screen
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 } });
