import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

/** Stands in for a screen that is not built yet: shows its route and arguments. */
export function PlaceholderScreen({ route, args }: { route: string; args?: Readonly<Record<string, unknown>> }) {
  return (
    <ScrollView contentContainerStyle={styles.body} testID="placeholder-screen">
      <Text variant="titleMedium" testID="placeholder-route">
        {route}
      </Text>
      {args
        ? Object.entries(args).map(([key, value]) => (
            <Text key={key} variant="bodyMedium" testID={`arg-${key}`}>
              {`${key}: ${value === undefined ? '—' : JSON.stringify(value)}`}
            </Text>
          ))
        : null}
    </ScrollView>
  );
}

// flex-start follows the layout direction, so the texts sit at the start in right-to-left too.
const styles = StyleSheet.create({ body: { padding: 24, gap: 8, alignItems: 'flex-start' } });
