/*
 * Draws a tab screen that holds one short text.
 */
import { Text } from 'react-native-paper';

export default function Page() {
  return <Text variant="titleMedium">profile</Text>;
}
