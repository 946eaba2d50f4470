/*
 * Draws the controls from two sources: the engine's playback value and the controller's store,
 * which holds visibility and the caption inputs. Touches go back through the controller, which
 * acts on the video and restarts its hide countdown, so this component keeps no state or timer of
 * its own. The caption is drawn whether or not the controls are visible.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useStore } from 'zustand';

import { TLDuration } from '@/core/format/TLDuration';
import { useT } from '@/i18n';

import { PLAYER_COLORS } from '../playerColors';
import { useVideoValue } from '../useVideoValue';

import { type ControlsController } from './ControlsController';
import { PlayerOptionsMenu } from './PlayerOptionsMenu';
import { SeekBar } from './SeekBar';

/** Our own controls over the video: a tap shows or hides them; play and pause, the seek bar, the menus, the caption. */
export function PlayerControlsOverlay({ controls }: { controls: ControlsController }) {
  const t = useT();
  // Besides feeding the bar, this renders the overlay again as the clock moves. `captionNow` reads
  // the engine's position directly and would otherwise show an old cue.
  const value = useVideoValue(controls.video);
  const visible = useStore(controls.store, (s) => s.visible);
  // The caption slot follows the cue list, the flag and the builder as well as the clock.
  useStore(controls.store, (s) => s.cues);
  // The result is dropped on purpose: the subscription alone matters. Without it, turning captions
  // off while paused would leave the old caption up until something else caused a render.
  useStore(controls.store, (s) => s.captionsShown);
  useStore(controls.store, (s) => s.captionBuilder);
  // Null when captions are off, no builder is set or no cue covers the position. The engine counts
  // in seconds and cues in milliseconds, so 12.5 is looked up as 12500.
  const caption = controls.captionNow();

  // The full-size Pressable comes first and so lies beneath the rest: the button and the bar take
  // their own touches, while `box-none` on the centre layer and `none` on the caption let other
  // taps fall through to toggle the controls. Hiding unmounts the bar together with the options
  // menu in it, which is why the controller holds the controls up while a menu is open.
  return (
    <View style={StyleSheet.absoluteFill} testID="player-controls">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => controls.toggleVisible()}
        accessibilityRole="button"
        accessibilityLabel={t.player.toggleControls}
      />
      <View pointerEvents="none" style={[styles.captionSlot, visible && styles.captionAboveBar]} testID="player-caption-slot">
        {caption}
      </View>
      {visible && (
        <>
          <View pointerEvents="box-none" style={styles.centre}>
            <IconButton
              icon={value.playing ? 'pause' : 'play'}
              iconColor={PLAYER_COLORS.onVideo}
              containerColor={PLAYER_COLORS.scrim}
              size={40}
              accessibilityLabel={value.playing ? t.player.pause : t.player.play}
              onPress={() => controls.togglePlay()}
            />
          </View>
          <View style={styles.bar}>
            <Text style={styles.time} testID="player-position">
              {TLDuration.hms(value.position)}
            </Text>
            <View style={styles.seek}>
              <SeekBar
                position={value.position}
                duration={value.duration}
                bufferedEnd={value.bufferedEnd}
                colors={controls.colors}
                label={t.player.seekBar}
                onSeek={(s) => controls.seekTo(s)}
                onTouch={() => controls.touched()}
              />
            </View>
            <Text style={styles.time} testID="player-duration">
              {TLDuration.hms(value.duration)}
            </Text>
            <PlayerOptionsMenu controls={controls} speed={value.speed} color={PLAYER_COLORS.onVideo} />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * `captionAboveBar` comes later in the style array than `captionSlot`, so its bottom of 60
 * replaces 12 and lifts the caption clear of the bar while the controls show.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // The times sit at the ends of the seek bar, which runs left to right in every language.
  bar: {
    direction: 'ltr',
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: PLAYER_COLORS.scrim,
  },
  seek: { flex: 1, marginHorizontal: 8 },
  time: { color: PLAYER_COLORS.onVideo, fontVariant: ['tabular-nums'] },
  captionSlot: { position: 'absolute', start: 16, end: 16, bottom: 12, alignItems: 'center' },
  captionAboveBar: { bottom: 60 },
});
