/*
 * Covers the path from wallpaper and system settings to the theme on screen: choosing a palette,
 * choosing a brightness, blending two themes, running that blend over time, and reading the
 * palettes again when the app comes back. The first three are plain function calls. The two hooks
 * are rendered through small probe components that record what each render received, with fake
 * timers driving the blend and a mocked AppState driving the foreground events.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { buildTlTheme, type TLPalette, type TLTheme } from '../buildTlTheme';
import { lerpTheme } from '../lerpTheme';
import { brightnessFor } from '../useAppTheme';
import { useThemeTransition } from '../useThemeTransition';
import { useWallpaperPalettes } from '../useWallpaperPalettes';
import { paletteFor, type WallpaperPalettes } from '../wallpaperPalettes';

const light: TLPalette = { primary: '#386A20', onPrimary: '#FFFFFF', secondary: '#55624C', onSecondary: '#FFFFFF' };
const dark: TLPalette = { primary: '#9CD67D', onPrimary: '#0C3900', secondary: '#BDCBB0', onSecondary: '#283420' };

describe('paletteFor', () => {
  // Wallpaper colours apply to both brightnesses or to neither: with just one palette present,
  // even the brightness that has one gets undefined.
  it.each<[string, boolean, WallpaperPalettes, TLPalette | undefined, TLPalette | undefined]>([
    ['on, both palettes', true, { light, dark }, light, dark],
    ['off, both palettes', false, { light, dark }, undefined, undefined],
    ['on, only a light palette', true, { light }, undefined, undefined],
    ['on, only a dark palette', true, { dark }, undefined, undefined],
    ['on, none', true, {}, undefined, undefined],
  ])('wallpaper colours %s', (_name, on, palettes, forLight, forDark) => {
    expect(paletteFor('light', on, palettes)).toBe(forLight);
    expect(paletteFor('dark', on, palettes)).toBe(forDark);
  });
});

describe('brightnessFor', () => {
  // A null system setting falls back to light, and an explicit mode wins over the system.
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('mode %s with the system on %s gives %s', (mode, system, out) => {
    expect(brightnessFor(mode, system)).toBe(out);
  });
});

describe('lerpTheme', () => {
  const from = buildTlTheme('light');
  const to = buildTlTheme('dark');

  it('starts at the old colours and ends on the new theme itself', () => {
    expect(lerpTheme(from, to, 0).colors).toEqual(from.colors);
    // The spread copies the own colour fields into a plain object; getters such as mutedText live
    // on the prototype and are left out.
    expect({ ...lerpTheme(from, to, 0).ext }).toEqual({ ...from.ext });
    // At 1 the target itself is returned, not an equal copy, so a finished blend keeps the
    // identity of the new theme.
    expect(lerpTheme(from, to, 1)).toBe(to);
  });

  it('blends scheme, extras and text colours together halfway', () => {
    const mid = lerpTheme(from, to, 0.5);
    // Halfway between #FFFFFF and #111827 per channel: (255 + 17) / 2 = 136 = 88, (255 + 24) / 2 =
    // 139.5, rounded up to 140 = 8C, and (255 + 39) / 2 = 147 = 93.
    expect(mid.colors.surface).toBe('#888C93');
    expect(mid.ext.textPrimary).toBe('#878B95');
    // Text styles and component styles have to follow the blended extras; left at either end, they
    // would clash with the surfaces during the change.
    expect(mid.fonts.bodySmall.color).toBe(mid.ext.textSecondary);
    expect(mid.components.card.backgroundColor).toBe(mid.ext.surface);
    // A flag cannot be blended; halfway through it already has the target's value.
    expect(mid.dark).toBe(true);
  });
});

describe('useThemeTransition', () => {
  // The blend advances with timers, so faking them lets each test stop at a chosen moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Logs the background of each render in seen, which gives the tests the whole sequence of
  // colours and not just the last one on screen.
  function Probe({ theme, seen, provisional }: { theme: TLTheme; seen: string[]; provisional?: boolean }) {
    const shown = useThemeTransition(theme, undefined, provisional);
    seen.push(shown.ext.background);
    return <Text>{shown.ext.background}</Text>;
  }

  it('shows the first theme at once and reaches a new one after 200 ms, through blends', () => {
    const seen: string[] = [];
    const light = buildTlTheme('light');
    const dark = buildTlTheme('dark');
    const view = render(<Probe theme={light} seen={seen} />);
    expect(view.getByText('#FFFFFF')).toBeTruthy();

    view.rerender(<Probe theme={dark} seen={seen} />);
    // 100 of the 200 ms: the exact blend depends on frame timing, so the checks below only rule
    // out both end colours.
    act(() => jest.advanceTimersByTime(100));
    const midway = seen[seen.length - 1];
    expect(midway).not.toBe('#FFFFFF');
    expect(midway).not.toBe('#111827');

    // Brings the total to 250 ms, leaving 50 ms beyond the duration for the last frame to land.
    act(() => jest.advanceTimersByTime(150));
    expect(view.getByText('#111827')).toBeTruthy();
  });

  it('finishes while the wall clock stands still (a fixed clock must not stall the blend)', () => {
    // With Date.now frozen, a blend that measured its progress by it would stay at zero and never
    // reach the dark background.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 11, 20, 10));
    try {
      const seen: string[] = [];
      const view = render(<Probe theme={buildTlTheme('light')} seen={seen} />);
      view.rerender(<Probe theme={buildTlTheme('dark')} seen={seen} />);
      act(() => jest.advanceTimersByTime(300));
      expect(view.getByText('#111827')).toBeTruthy();
      // The frames stop once it has arrived.
      const settled = seen.length;
      // An unchanged render count shows that no further frame is scheduled; a loop left running
      // would keep rendering the app.
      act(() => jest.advanceTimersByTime(500));
      expect(seen.length).toBe(settled);
    } finally {
      // This block's afterEach restores the timers but not spies, so without this the frozen clock
      // would carry over into later tests.
      jest.mocked(Date.now).mockRestore();
    }
  });

  it('leaves a provisional theme for the first known one in the same render, and blends later changes', () => {
    const seen: string[] = [];
    const light = buildTlTheme('light');
    const dark = buildTlTheme('dark');
    const view = render(<Probe theme={light} seen={seen} provisional />);
    // Marks where the renders after the change begin, so the light ones before it stay out of the
    // comparison.
    const before = seen.length;
    view.rerender(<Probe theme={dark} seen={seen} provisional={false} />);
    act(() => jest.advanceTimersByTime(250));
    // The render that brought the dark theme showed it, and nothing came in between.
    expect(seen.slice(before)).toEqual(seen.slice(before).map(() => '#111827'));
    // An empty slice would pass the comparison above, so at least one new render is required.
    expect(seen.length).toBeGreaterThan(before);

    // The first known theme has been shown by now, so this change is blended like an ordinary one.
    view.rerender(<Probe theme={light} seen={seen} />);
    act(() => jest.advanceTimersByTime(100));
    const midway = seen[seen.length - 1];
    expect(midway).not.toBe('#FFFFFF');
    expect(midway).not.toBe('#111827');
  });
});

describe('useWallpaperPalettes', () => {
  const other: TLPalette = { primary: '#6750A4', onPrimary: '#FFFFFF', secondary: '#625B71', onSecondary: '#FFFFFF' };
  let listeners: ((state: string) => void)[];

  beforeEach(() => {
    listeners = [];
    // Collects the listeners so the tests can send app states themselves. Removing one takes it
    // off the list, so a hook that has unsubscribed gets no more events.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => (listeners = listeners.filter((l) => l !== listener)) } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The reader is passed in, so each test decides what the wallpaper currently gives.
  function Probe({ read, seen }: { read: () => WallpaperPalettes; seen: WallpaperPalettes[] }) {
    seen.push(useWallpaperPalettes(read));
    return null;
  }

  it('reads the palettes again when the app returns to the foreground, and only then', () => {
    let wallpaper: WallpaperPalettes = { light, dark };
    const read = jest.fn(() => wallpaper);
    const seen: WallpaperPalettes[] = [];
    render(<Probe read={read} seen={seen} />);
    expect(seen.at(-1)).toEqual({ light, dark });

    // Changes what the next read returns. The hook cannot notice until it reads again, which
    // "background" must not trigger and "active" must.
    wallpaper = { light: other, dark };
    act(() => listeners.forEach((l) => l('background')));
    expect(seen.at(-1)).toEqual({ light, dark });
    act(() => listeners.forEach((l) => l('active')));
    expect(seen.at(-1)).toEqual({ light: other, dark });
  });

  it('keeps the same object when nothing changed, so the theme is not rebuilt', () => {
    // Each read builds new objects with equal colours, so the same identity below can come only
    // from the hook comparing values and keeping its earlier result.
    const read = jest.fn(() => ({ light: { ...light }, dark: { ...dark } }));
    const seen: WallpaperPalettes[] = [];
    render(<Probe read={read} seen={seen} />);
    const first = seen.at(-1);
    act(() => listeners.forEach((l) => l('active')));
    // One read on mount and one on "active": proof that the palettes were read again and the
    // result was not kept merely for want of a read.
    expect(read).toHaveBeenCalledTimes(2);
    expect(seen.at(-1)).toBe(first);
  });
});
