import { type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useTlTheme } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';

/** The outlined "Retry" of the error looks. */
export function RetryButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  const theme = useTlTheme();
  const t = useT();
  const look = theme.components.outlinedButton;
  return (
    <Button
      mode="outlined"
      icon="refresh"
      onPress={onPress}
      accessibilityLabel={t.common.retry}
      style={[{ borderColor: look.borderColor, borderRadius: look.borderRadius }, style]}
      // The theme's label text role sets the colour; the icon follows the label.
      labelStyle={{ color: look.textColor }}
      textColor={look.textColor}
    >
      {t.common.retry}
    </Button>
  );
}
