import type { MD3Theme } from 'react-native-paper';

import type { AppScheme } from './appColors';
import { withOpacity } from './color';
import type { TLColorSet } from './TLColorsExt';

/** Paper's colour roles plus the surface containers that Paper itself lacks. */
export type TLSchemeColors = MD3Theme['colors'] & {
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
};

/** Fills every Paper role from the app scheme; unset roles follow the nearest set one. */
export function schemeColors(s: AppScheme, c: TLColorSet, backdrop: string): TLSchemeColors {
  return {
    primary: s.primary,
    onPrimary: s.onPrimary,
    primaryContainer: s.primaryContainer,
    onPrimaryContainer: s.onPrimaryContainer,
    secondary: s.secondary,
    onSecondary: s.onSecondary,
    secondaryContainer: s.secondaryContainer,
    onSecondaryContainer: s.onSecondaryContainer,
    tertiary: s.tertiary,
    onTertiary: s.onTertiary,
    tertiaryContainer: s.tertiary,
    onTertiaryContainer: s.onTertiary,
    error: s.error,
    onError: s.onError,
    errorContainer: s.error,
    onErrorContainer: s.onError,
    surface: s.surface,
    onSurface: s.onSurface,
    surfaceContainerHigh: s.surfaceContainerHigh,
    surfaceContainerHighest: s.surfaceContainerHighest,
    // Paper fills text inputs and chips with surfaceVariant; the highest container gives the app's filled-input colour.
    surfaceVariant: s.surfaceContainerHighest,
    onSurfaceVariant: s.onSurfaceVariant,
    surfaceDisabled: withOpacity(s.onSurface, 0.12),
    onSurfaceDisabled: withOpacity(s.onSurface, 0.38),
    outline: s.outline,
    outlineVariant: s.outlineVariant,
    background: s.background,
    onBackground: s.onBackground,
    // Paper's snack bar paints itself with the inverse roles: these give the app's snack-bar look.
    inverseSurface: c.surface,
    inverseOnSurface: c.textPrimary,
    inversePrimary: s.primary,
    shadow: '#000000',
    scrim: '#000000',
    backdrop,
    // Paper raises surfaces by elevation level; the higher levels take the app's raised containers.
    elevation: {
      level0: 'transparent',
      level1: s.surface,
      level2: s.surface,
      level3: s.surfaceContainerHigh,
      level4: s.surfaceContainerHighest,
      level5: s.surfaceContainerHighest,
    },
  };
}
