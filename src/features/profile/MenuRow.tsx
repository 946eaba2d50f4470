/*
 * Lays out one tappable list row whose text and chevron follow the writing direction. Colours come
 * from the theme unless the caller gives one for the icon, and the caller decides what a tap does.
 */
import { type ReactNode } from 'react';
import { List } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';
import { useIsRtl } from '@/i18n';
import { useWritingDirection } from '@/ui/widgets/form';

interface MenuRowProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly icon: string;
  readonly iconColor?: string;
  readonly onPress: () => void;
  /** In place of the chevron. */
  readonly trailing?: ReactNode;
  /** Shown before the chevron. */
  readonly badge?: ReactNode;
  /**
   * Use 'link' for a row that leaves the app; the default is 'button'.
   */
  readonly role?: 'button' | 'link';
  readonly testID?: string;
}

/** A row of the hub's menu: icon, title, optional subtitle, and a chevron pointing to the end. */
export function MenuRow({ title, subtitle, icon, iconColor, onPress, trailing, badge, role = 'button', testID }: MenuRowProps) {
  const colors = useTlColors();
  const rtl = useIsRtl();
  // Shared by title and subtitle so that both align to the same edge.
  const text = { textAlign: 'auto' as const, ...useWritingDirection() };
  // The trailing element replaces the whole end side, so a badge passed along with it is not
  // drawn. An absent or empty subtitle leaves the spoken label as the title alone, without a stray
  // comma.
  return (
    <List.Item
      title={title}
      description={subtitle}
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      titleStyle={[text, { color: colors.textPrimary }]}
      descriptionStyle={[text, { color: colors.textSecondary }]}
      left={(p) => <List.Icon {...p} icon={icon} color={iconColor ?? colors.textSecondary} />}
      right={(p) =>
        trailing ?? (
          <>
            {badge}
            <List.Icon {...p} icon={rtl ? 'chevron-left' : 'chevron-right'} color={colors.textMuted} />
          </>
        )
      }
      testID={testID}
    />
  );
}
