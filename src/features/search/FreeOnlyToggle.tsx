/*
 * Shows an app bar button whose state lives with the caller: `on` picks icon, colour and label,
 * and a press only reports through `onToggle`. The label names what the next press does, so it
 * reads `showAll` while the filter is on.
 */
import { Appbar, Tooltip } from 'react-native-paper';

import { FixedColors } from '@/core/theme/fixedColors';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';

/** Narrows the full results to free courses. */
export function FreeOnlyToggle({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  const t = useT();
  const foreground = useTlTheme().components.appBar.foregroundColor;
  const label = on ? t.browse.showAll : t.browse.showFreeOnly;
  return (
    <Tooltip title={label}>
      <Appbar.Action
        icon={on ? 'medal' : 'medal-outline'}
        color={on ? FixedColors.freeRed : foreground}
        accessibilityLabel={label}
        accessibilityState={{ selected: on }}
        onPress={onToggle}
        testID="free-only-toggle"
      />
    </Tooltip>
  );
}
