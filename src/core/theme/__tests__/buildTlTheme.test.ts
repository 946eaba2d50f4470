/*
 * Fixes the themes that buildTlTheme assembles for both brightnesses, first without a palette and
 * then with one. The first group compares the extra colours, scheme roles, text roles and
 * component looks. The second checks which roles take the palette's accents and which stay the
 * app's. Some expected values are literals, which hold the colour tables in place; others are read
 * from the theme's own ext, which holds the links between its parts.
 */
import { buildTlTheme, type TLPalette } from '../buildTlTheme';

/**
 * Carries all ten roles a palette can have, so no fallback in applyPalette comes into play; the
 * bare palette further down covers those.
 */
const wallpaper: TLPalette = {
  primary: '#386A20',
  onPrimary: '#FFFFFF',
  primaryContainer: '#B7F397',
  onPrimaryContainer: '#042100',
  secondary: '#55624C',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#D9E7CB',
  onSecondaryContainer: '#131F0D',
  tertiary: '#19686A',
  onTertiary: '#FFFFFF',
};

describe('buildTlTheme without a palette', () => {
  it.each([
    ['dark', { background: '#111827', surface: '#1F2937', textPrimary: '#FFFFFF', textSecondary: '#9CA3AF', textMuted: '#6B7280', border: '#FFFFFF1A' }],
    ['light', { background: '#FFFFFF', surface: '#F8FAFC', textPrimary: '#0F172A', textSecondary: '#475569', textMuted: '#94A3B8', border: '#0F172A1A' }],
  ] as const)('the %s theme carries the app colour set', (brightness, set) => {
    const theme = buildTlTheme(brightness);
    // The spread copies own enumerable properties into a plain object, so the comparison covers
    // the six stored roles. A derived shade such as mutedText stored the same way would fail it.
    expect({ ...theme.ext }).toEqual(set);
    expect(theme.dark).toBe(brightness === 'dark');
  });

  // The scheme's surface holds what ext calls background, and its raised containers hold ext's
  // surface: #111827 and #1F2937 in dark. The scheme's own background is a separate value there,
  // #121212.
  it.each([
    ['dark', { surface: '#111827', onSurface: '#FFFFFF', surfaceContainerHigh: '#1F2937', surfaceContainerHighest: '#1F2937', onSurfaceVariant: '#9CA3AF', outline: '#FFFFFF1A', outlineVariant: '#FFFFFF1A', background: '#121212', onBackground: '#FFFFFF' }],
    ['light', { surface: '#FFFFFF', onSurface: '#0F172A', surfaceContainerHigh: '#F8FAFC', surfaceContainerHighest: '#F8FAFC', onSurfaceVariant: '#475569', outline: '#0F172A1A', outlineVariant: '#0F172A1A', background: '#FFFFFF', onBackground: '#000000' }],
  ] as const)('the %s scheme has the app roles', (brightness, roles) => {
    const c = buildTlTheme(brightness).colors;
    expect(c).toMatchObject({
      primary: '#6366F1',
      onPrimary: '#FFFFFF',
      primaryContainer: '#4F46E5',
      onPrimaryContainer: '#FFFFFF',
      secondary: '#E01E49',
      onSecondary: '#FFFFFF',
      secondaryContainer: '#BE123C',
      onSecondaryContainer: '#FFFFFF',
      error: '#EF4444',
      onError: '#FFFFFF',
      ...roles,
    });
  });

  it('gives every text role its colour and weight', () => {
    const { fonts, ext } = buildTlTheme('dark');
    // The default font is not a text role, so it is taken out first; left in, it would be a
    // sixteenth key.
    const { default: _default, ...roles } = fonts;
    const picked = Object.fromEntries(Object.entries(roles).map(([k, f]) => [k, [f.color, f.fontWeight]]));
    // displaySmall has no entry in the changes of buildTextRoles, so it carries no colour. Where
    // that table sets no weight, the one expected here is Paper's own, such as '500' for
    // labelMedium.
    expect(picked).toEqual({
      displayLarge: [ext.textPrimary, '400'],
      displayMedium: [ext.textPrimary, '400'],
      displaySmall: [undefined, '400'],
      headlineLarge: [ext.textPrimary, '700'],
      headlineMedium: [ext.textPrimary, '700'],
      headlineSmall: [ext.textPrimary, '600'],
      titleLarge: [ext.textPrimary, '600'],
      titleMedium: [ext.textPrimary, '600'],
      titleSmall: [ext.textPrimary, '500'],
      bodyLarge: [ext.textPrimary, '400'],
      bodyMedium: [ext.textPrimary, '400'],
      bodySmall: [ext.textSecondary, '400'],
      labelLarge: [ext.textPrimary, '500'],
      labelMedium: [ext.textSecondary, '500'],
      labelSmall: [ext.mutedText, '500'],
    });
    // Holds for whatever size Paper gives the role: a font size of 16 makes a line height of 24.
    expect(fonts.bodyLarge.lineHeight).toBe(fonts.bodyLarge.fontSize * 1.5);
    expect(fonts.bodyMedium.lineHeight).toBe(fonts.bodyMedium.fontSize * 1.5);
  });

  it('shapes the shared components from the colour set', () => {
    const { components: k, ext } = buildTlTheme('light');
    // An exact match, so a field added to the card look has to be added here too.
    expect(k.card).toEqual({ backgroundColor: ext.surface, elevation: 0, margin: 0, borderRadius: 8, borderWidth: 1, borderColor: ext.border });
    expect(k.filledButton).toMatchObject({ backgroundColor: '#6366F1', textColor: '#FFFFFF', paddingHorizontal: 24, paddingVertical: 16, borderRadius: 6, borderWidth: 0 });
    expect(k.filledButton.labelStyle).toEqual({ fontSize: 14, fontWeight: '600' });
    expect(k.outlinedButton).toMatchObject({ textColor: ext.textPrimary, borderColor: ext.border, paddingHorizontal: 24, paddingVertical: 16, borderRadius: 6 });
    // Only the filled button has the heavier label; the outlined one keeps the label text role.
    expect(k.outlinedButton).not.toHaveProperty('labelStyle');
    expect(k.textInput).toMatchObject({ backgroundColor: ext.surface, padding: 16, placeholderColor: ext.textMuted, borderRadius: 6, focusedBorderColor: '#6366F1', focusedBorderWidth: 2 });
    expect(k.divider).toEqual({ color: ext.border, thickness: 1, space: 1 });
    expect(k.snackBar).toEqual({ floating: true, backgroundColor: ext.surface, textColor: ext.textPrimary });
    expect(k.appBar).toMatchObject({ backgroundColor: ext.background, foregroundColor: ext.textPrimary, elevation: 0, systemBarStyle: 'dark' });
    expect(buildTlTheme('dark').components.appBar.systemBarStyle).toBe('light');
  });

  it('paints Paper snack bars with the app surface and filled inputs with the raised container', () => {
    const { colors, ext } = buildTlTheme('dark');
    expect([colors.inverseSurface, colors.inverseOnSurface]).toEqual([ext.surface, ext.textPrimary]);
    // In dark both sides are #1F2937, written once in APP_SCHEMES and once in TL_COLORS; this
    // keeps the two literals equal.
    expect(colors.surfaceVariant).toBe(ext.surface);
  });
});

describe('buildTlTheme with a wallpaper palette', () => {
  it('takes the palette accents and keeps the app surfaces, error, outlines and extras', () => {
    const plain = buildTlTheme('dark');
    const themed = buildTlTheme('dark', wallpaper);
    // A palette has no tertiary container role, so schemeColors fills it with the tertiary.
    expect(themed.colors).toMatchObject({ ...wallpaper, tertiaryContainer: wallpaper.tertiary });
    // applyPalette spreads the app scheme first and overwrites just the accent roles, so these
    // come through unchanged.
    for (const role of ['surface', 'onSurface', 'background', 'error', 'onError', 'outline', 'outlineVariant', 'surfaceContainerHigh', 'onSurfaceVariant'] as const) {
      expect(themed.colors[role]).toBe(plain.colors[role]);
    }
    expect(themed.ext).toEqual(plain.ext);
    expect(themed.fonts).toEqual(plain.fonts);
  });

  it('falls back to primary and secondary where the palette lacks containers and tertiary', () => {
    // Has only the four required roles, all different, so a fallback to the wrong one, say
    // tertiary from primary, would show.
    const bare: TLPalette = { primary: '#123456', onPrimary: '#FEDCBA', secondary: '#654321', onSecondary: '#ABCDEF' };
    const c = buildTlTheme('light', bare).colors;
    expect(c).toMatchObject({
      primaryContainer: '#123456',
      onPrimaryContainer: '#FEDCBA',
      secondaryContainer: '#654321',
      onSecondaryContainer: '#ABCDEF',
      tertiary: '#654321',
      onTertiary: '#ABCDEF',
    });
  });

  it('keeps filled buttons on the accent', () => {
    // The wallpaper's primary, #386A20, does reach colors.primary, but buildComponents is never
    // handed the palette.
    expect(buildTlTheme('light', wallpaper).components.filledButton.backgroundColor).toBe('#6366F1');
  });
});
