/*
 * Renders the player page's body from the view state: an error, or the video frame, with a spinner
 * on top until controls exist. The frame measures its space, fits a box of the video's shape into
 * it and stacks the native view, controls, captions chip and extra layers inside. Taps and
 * picture-in-picture events leave through the optional callbacks. The engine may arrive before the
 * controls; in that gap the frame is mounted but transparent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { VideoView } from 'expo-video';
import { type ReactNode, useRef, useState } from 'react';
import { ActivityIndicator, type GestureResponderEvent, type LayoutChangeEvent, type PointerEvent, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { describeError } from '@/core/api/describeError';
import { useT } from '@/i18n';

import { type PipView } from './appBar/AppBarActions';
import { CaptionsChip } from './captions/CaptionsChip';
import { type PlayerCaptions } from './captions/PlayerCaptions';
import { PlayerControlsOverlay } from './controls/PlayerControlsOverlay';
import { ExpoVideoEngine } from './engine/expoVideoEngine';
import { type VideoEngine } from './engine/VideoEngine';
import { PLAYER_COLORS } from './playerColors';
import { type PlayerViewState } from './playerState';
import { useVideoValue } from './useVideoValue';

function ErrorBody({ error }: { error: unknown }) {
  const t = useT();
  return (
    <View style={styles.error} testID="player-error">
      <MaterialCommunityIcons name="alert-circle-outline" size={48} color={PLAYER_COLORS.error} accessibilityElementsHidden importantForAccessibility="no" />
      <Text variant="titleMedium" style={styles.errorTitle}>
        {t.player.playbackError}
      </Text>
      <Text variant="bodySmall" style={styles.errorText}>
        {describeError(error)}
      </Text>
    </View>
  );
}

/** The largest box of the video's aspect ratio that fits the body. */
function fit(space: { width: number; height: number }, aspect: number) {
  // The tighter side decides. At 16:9, a space of 400 by 800 gives 400 by 225, limited by width;
  // 800 by 360 gives 640 by 360, limited by height.
  const width = Math.min(space.width, space.height * aspect);
  return { width, height: width / aspect };
}

/** What the page adds to the video: the tap listener, the view for picture-in-picture, layers over it. */
export interface VideoExtras {
  /** Every pointer-down on the video, at `x` from its left edge, whatever the language; the overlay still gets it. */
  readonly onPointerDown?: (x: number, width: number) => void;
  /**
   * Receives the native view when it mounts and undefined when it goes, as React's null is
   * converted first.
   */
  readonly onPipView?: (view: PipView | undefined) => void;
  readonly onPip?: (pip: boolean) => void;
  /** Drawn over the controls (audio-only cover, seek flash). */
  readonly over?: ReactNode;
}

function VideoFrame({ engine, controls, captions, extras }: { engine: VideoEngine; controls: PlayerViewState['controls']; captions?: PlayerCaptions; extras?: VideoExtras }) {
  // Zero until the first layout event, so the box starts with no size and grows once the space is
  // known.
  const [space, setSpace] = useState({ width: 0, height: 0 });
  const { aspectRatio } = useVideoValue(engine);
  const boxRef = useRef<View>(null);
  // Held in a ref because only the pointer handler reads it; a new value needs no render.
  const boxLeft = useRef(0);
  const onLayout = (e: LayoutChangeEvent) => setSpace({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  // A ratio of zero or less would break the division in the fit, so 16:9 stands in until the
  // engine reports a usable one.
  const box = fit(space, aspectRatio > 0 ? aspectRatio : 16 / 9);
  // Runs on the box's own layout, since the box is centred and its left edge moves as its size
  // changes.
  const measure = () => boxRef.current?.measureInWindow((x) => (boxLeft.current = x));
  // Page position minus the box's left edge gives the position within the video: a touch at 200
  // with the box starting at 80 reports 120. The box width goes along so the listener can tell the
  // halves apart.
  const onDown = (e: PointerEvent | GestureResponderEvent) => extras?.onPointerDown?.(e.nativeEvent.pageX - boxLeft.current, box.width);
  return (
    <View style={styles.frame} onLayout={onLayout}>
      {/* Mounted while opening too: a browser loads the media only into a shown video element. */}
      <View
        ref={boxRef}
        style={[box, !controls && styles.hidden]}
        testID="player-video"
        onLayout={measure}
        onPointerDown={onDown}
      >
        {engine instanceof ExpoVideoEngine && (
          <VideoView
            ref={(view) => extras?.onPipView?.(view ?? undefined)}
            player={engine.player}
            nativeControls={false}
            contentFit="contain"
            allowsPictureInPicture
            startsPictureInPictureAutomatically
            onPictureInPictureStart={() => extras?.onPip?.(true)}
            onPictureInPictureStop={() => extras?.onPip?.(false)}
            style={styles.video}
          />
        )}
        {controls && <PlayerControlsOverlay controls={controls} />}
        {controls && captions && <CaptionsChip captions={captions} controls={controls} />}
        {controls && extras?.over}
      </View>
    </View>
  );
}

/** The page body: the failure, the spinner while opening, or the video with its controls. */
export function PlayerBody({ state, captions, extras }: { state: PlayerViewState; captions?: PlayerCaptions; extras?: VideoExtras }) {
  // An open error wins over everything else in the state. The test is against undefined, so a
  // thrown null or empty value still shows the error view.
  if (state.openError !== undefined) return <ErrorBody error={state.openError} />;
  return (
    <View style={styles.fill}>
      {state.engine && <VideoFrame engine={state.engine} controls={state.controls} captions={captions} extras={extras} />}
      {!state.controls && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator size="large" color={PLAYER_COLORS.accent} testID="player-spinner" />
        </View>
      )}
    </View>
  );
}

/**
 * The hidden style uses opacity, so the box keeps its layout and can be measured while the lesson
 * is still opening.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // A video element keeps its own size unless told to fill.
  video: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  errorTitle: { color: PLAYER_COLORS.onVideo, textAlign: 'center' },
  errorText: { color: PLAYER_COLORS.onVideo, textAlign: 'center', opacity: 0.8 },
});
