import { type ReactNode } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

// `inert` keeps a web subtree out of the tab order and the accessibility tree; React Native's types
// do not list it, react-native-web passes it on.
const INERT = Platform.OS === 'web' ? ({ inert: true } as object) : {};

/**
 * Drawn for the eye only: the control around it names and handles what it shows (a switch drawn in
 * a row that is itself the switch, a read-only field inside the button that opens a menu). Touches
 * go through to that control.
 */
export function HiddenFromReaders({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={style} testID={testID} pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden {...INERT}>
      {children}
    </View>
  );
}
