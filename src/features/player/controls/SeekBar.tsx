/*
 * Draws the progress track and turns touches on it into seeks. The measured width maps a touch's x
 * to a second of the video, and `fraction` maps seconds back to the widths of the played and
 * buffered parts. During a drag the bar follows the finger from local state, and the seek is sent
 * when the drag ends; a tap seeks directly. Screen readers get an adjustable control that moves in
 * fixed steps.
 */
import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { TLDuration } from '@/core/format/TLDuration';

import { type SeekBarColors } from './ControlsController';
import { rangeValue } from '@/ui/widgets/a11y/rangeValue';

/**
 * Added to or taken from `position`, not the dragged value: at 42 s an increment asks for 52 and a
 * decrement for 32.
 */
const STEP_SECONDS = 10;
const HANDLE = 14;

export interface SeekBarProps {
  readonly position: number;
  readonly duration: number;
  readonly bufferedEnd: number;
  readonly colors: SeekBarColors;
  readonly label: string;
  readonly onSeek: (seconds: number) => void;
  /** Called while dragging, so the controls stay up. */
  readonly onTouch: () => void;
}

/**
 * Share of the whole, kept within 0 to 1: 30 of 120 gives 0.25 and 130 of 120 gives 1. A duration
 * of 0 gives 0 instead of dividing by it.
 */
const fraction = (value: number, duration: number) => (duration > 0 ? Math.min(1, Math.max(0, value / duration)) : 0);

/** Time runs left to right in every language, so the bar's own direction is fixed. */
export function SeekBar({ position, duration, bufferedEnd, colors, label, onSeek, onTouch }: SeekBarProps) {
  const [width, setWidth] = useState(0);
  // Undefined means no drag. Second 0 is a real drag position, which is why `??` and not `||`
  // picks the shown value.
  const [dragAt, setDragAt] = useState<number | undefined>(undefined);
  const shown = dragAt ?? position;

  const gesture = useMemo(() => {
    // With a width of 300 and a duration of 120, x = 75 gives 0.25 and so second 30. An x beyond
    // either end stops at 0 or at the duration.
    const at = (x: number) => fraction(x, width) * duration;
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minDistance(2)
      .onBegin((e) => {
        onTouch();
        setDragAt(at(e.x));
      })
      .onUpdate((e) => setDragAt(at(e.x)))
      .onEnd((e) => onSeek(at(e.x)))
      .onFinalize(() => setDragAt(undefined));
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((e) => onSeek(at(e.x)));
    // The pan has priority, so the tap counts only once the pan has failed. `onFinalize` also runs
    // for a pan that never became active, which clears the preview `onBegin` set on touch.
    return Gesture.Exclusive(pan, tap);
  }, [duration, onSeek, onTouch, width]);

  const onLayout = (e: LayoutChangeEvent) => {
    setWidth(e.nativeEvent.layout.width);
  };
  const played = `${fraction(shown, duration) * 100}%` as const;
  // Never shorter than the played part: with the buffer ending at 20 and the bar shown at 50, it
  // is drawn to 50.
  const buffered = `${fraction(Math.max(bufferedEnd, shown), duration) * 100}%` as const;

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={styles.hit}
        onLayout={onLayout}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        {...rangeValue({ min: 0, max: Math.round(duration), now: Math.round(shown), text: `${TLDuration.hms(shown)} / ${TLDuration.hms(duration)}` })}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) => onSeek(position + (e.nativeEvent.actionName === 'increment' ? STEP_SECONDS : -STEP_SECONDS))}
        testID="player-seek-bar"
      >
        <View style={[styles.track, { backgroundColor: colors.background }]}>
          <View style={[StyleSheet.absoluteFill, styles.row]}>
            <View style={{ width: buffered, backgroundColor: colors.buffered }} />
          </View>
          <View style={[StyleSheet.absoluteFill, styles.row]}>
            <View style={[styles.played, { width: played, backgroundColor: colors.played }]}>
              <View style={[styles.handle, { backgroundColor: colors.played }]} />
            </View>
          </View>
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  // 48 high for the finger; the drawn track is thin.
  hit: { height: 48, justifyContent: 'center', direction: 'ltr' },
  track: { height: 4, borderRadius: 2, direction: 'ltr' },
  row: { flexDirection: 'row', direction: 'ltr' },
  played: { justifyContent: 'center', alignItems: 'flex-end', overflow: 'visible' },
  // Moved by a transform, which no language mirrors.
  handle: { width: HANDLE, height: HANDLE, borderRadius: HANDLE / 2, transform: [{ translateX: HANDLE / 2 }] },
});
