/*
 * Lays the app's colours, weights and line heights over Paper's type scale. A table of changes is
 * applied role by role to copies of Paper's entries, so the base fonts are not altered. ROLES
 * drives both the types and the loop, so a role has to be listed there to reach the result.
 */
import type { MD3Theme } from 'react-native-paper';

import type { TLColorsExt } from './TLColorsExt';

type Fonts = MD3Theme['fonts'];
type Type = Fonts['default'] & { readonly fontSize: number; readonly lineHeight: number };

const ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
] as const;
export type TextRole = (typeof ROLES)[number];

/** Paper's text roles, each able to carry its colour; Paper's `Text` lets a variant's colour win. */
export type TLFonts = { readonly default: Fonts['default'] } & {
  /**
   * The colour is optional because a role without a change, displaySmall, gets none.
   */
  readonly [K in TextRole]: Type & { readonly color?: string };
};

type Change = { readonly color: string; readonly fontWeight?: Type['fontWeight']; readonly lineHeightFactor?: number };

/**
 * Can be run on its own result, as lerpTheme does: colours are overwritten, and the line height
 * comes from the font size, not the earlier line height, so 16 gives 24 each time.
 */
export function buildTextRoles(base: Fonts, c: TLColorsExt): TLFonts {
  // Paper keys its scale by an enum that is exported as a type only; the names are plain strings.
  const scale = base as unknown as Record<TextRole, Type>;
  const changes: Partial<Record<TextRole, Change>> = {
    displayLarge: { color: c.textPrimary },
    displayMedium: { color: c.textPrimary },
    headlineLarge: { color: c.textPrimary, fontWeight: '700' },
    headlineMedium: { color: c.textPrimary, fontWeight: '700' },
    headlineSmall: { color: c.textPrimary, fontWeight: '600' },
    titleLarge: { color: c.textPrimary, fontWeight: '600' },
    titleMedium: { color: c.textPrimary, fontWeight: '600' },
    titleSmall: { color: c.textPrimary, fontWeight: '500' },
    bodyLarge: { color: c.textPrimary, lineHeightFactor: 1.5 },
    bodyMedium: { color: c.textPrimary, lineHeightFactor: 1.5 },
    bodySmall: { color: c.textSecondary },
    labelLarge: { color: c.textPrimary, fontWeight: '500' },
    labelMedium: { color: c.textSecondary },
    labelSmall: { color: c.mutedText },
  };
  const fonts = { default: base.default } as { default: Fonts['default'] } & Record<TextRole, Type & { color?: string }>;
  for (const role of ROLES) {
    const f = scale[role];
    const ch = changes[role];
    // Weight and line height are spread in only when set; otherwise Paper's values from f stay.
    fonts[role] = ch
      ? {
          ...f,
          color: ch.color,
          ...(ch.fontWeight ? { fontWeight: ch.fontWeight } : {}),
          ...(ch.lineHeightFactor ? { lineHeight: f.fontSize * ch.lineHeightFactor } : {}),
        }
      : { ...f };
  }
  return fonts;
}
