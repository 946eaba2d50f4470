import { useStore } from 'zustand';
import { Snackbar } from 'react-native-paper';

import { useTlTheme } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';

import { barStore, DEFAULT_BAR_DURATION, dismissBar } from './barStore';

/** The one transient bar of the app, floating over every page; mounted once at the root. */
export function TLBarHost() {
  const { bar, visible } = useStore(barStore);
  const theme = useTlTheme();
  const t = useT();
  if (!bar) return null;
  const look = theme.components.snackBar;
  const untilDismissed = bar.duration === 'untilDismissed';
  const dismiss = () => dismissBar(bar.id);
  return (
    <Snackbar
      // A new bar is a new Snackbar, so its time on screen starts again.
      key={bar.id}
      visible={visible}
      onDismiss={dismiss}
      duration={untilDismissed ? Number.POSITIVE_INFINITY : (bar.duration ?? DEFAULT_BAR_DURATION)}
      action={
        bar.action
          ? // The theme's label text role carries a colour that would win over the bar's own.
            { label: bar.action.label, onPress: bar.action.onPress, accessibilityLabel: bar.action.label, labelStyle: { color: theme.ext.accentText } }
          : undefined
      }
      // A bar that never times out and has no action still needs a way to close it.
      onIconPress={untilDismissed && !bar.action ? dismiss : undefined}
      iconAccessibilityLabel={t.common.close}
      // Paper paints bars in the inverse colours; this app's bars sit in the surface colours.
      theme={{ colors: { inverseSurface: look.backgroundColor, inverseOnSurface: look.textColor, inversePrimary: theme.colors.primary } }}
    >
      {bar.text}
    </Snackbar>
  );
}
