import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { FixedColors } from '@/core/theme/fixedColors';
import { withOpacity } from '@/core/theme/color';
import { useTlTheme } from '@/core/theme/useTlTheme';

import { useIconButtonContent } from '../iconButtonContent';
import { type IconName } from './MessageView';

export interface NoticeAction {
  readonly label: string;
  readonly icon: IconName;
  readonly onPress: () => void;
  /** A filled accent button (a sign-in invitation); tonal otherwise. */
  readonly filled?: boolean;
}

/**
 * The titled notice of a library page (empty list, no matches, sign-in invitation): an icon, a
 * title, an optional line below it and an optional button, centred in a column. `top` is the
 * space above the icon; the page decides whether the column scrolls or is centred.
 */
export function NoticeView({
  icon,
  iconSize = 64,
  iconColor,
  halo,
  title,
  titleVariant = 'titleMedium',
  body,
  action,
  top = 0,
  testID,
  children,
}: {
  icon: IconName;
  iconSize?: number;
  iconColor?: string;
  /** Draws the icon inside a circle of this diameter, in the icon colour at 10 %. */
  halo?: number;
  title: string;
  /** The title's text role: the medium title, or the medium body for a plain sentence. */
  titleVariant?: 'titleMedium' | 'bodyMedium';
  body?: string;
  action?: NoticeAction;
  top?: number;
  testID?: string;
  children?: ReactNode;
}) {
  const theme = useTlTheme();
  const ext = theme.ext;
  const colour = iconColor ?? ext.textSecondary;
  const glyph = <MaterialCommunityIcons name={icon} size={iconSize} color={colour} accessible={false} />;
  return (
    <View style={[styles.column, { paddingTop: top }]} testID={testID}>
      {halo !== undefined ? (
        <View style={[styles.halo, { width: halo, height: halo, borderRadius: halo / 2, backgroundColor: withOpacity(colour, 0.1) }]}>{glyph}</View>
      ) : (
        glyph
      )}
      <Text variant={titleVariant} style={[styles.title, styles.centre, { color: ext.textPrimary }]}>
        {title}
      </Text>
      {body !== undefined ? (
        <Text variant="bodySmall" style={[styles.body, styles.centre, { color: ext.textSecondary }]}>
          {body}
        </Text>
      ) : null}
      {action ? <NoticeButton action={action} /> : null}
      {children}
    </View>
  );
}

function NoticeButton({ action }: { action: NoticeAction }) {
  const theme = useTlTheme();
  const filled = theme.components.filledButton;
  const content = useIconButtonContent();
  return (
    <Button
      contentStyle={content}
      mode={action.filled ? 'contained' : 'contained-tonal'}
      icon={action.icon}
      onPress={action.onPress}
      accessibilityLabel={action.label}
      buttonColor={action.filled ? filled.backgroundColor : withOpacity(FixedColors.accent, 0.16)}
      labelStyle={{ color: action.filled ? filled.textColor : theme.ext.textPrimary }}
      textColor={action.filled ? filled.textColor : theme.ext.textPrimary}
      style={styles.button}
    >
      {action.label}
    </Button>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 24, alignSelf: 'stretch' },
  halo: { alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16 },
  body: { marginTop: 8, maxWidth: 480 },
  centre: { textAlign: 'center' },
  button: { marginTop: 24 },
});
