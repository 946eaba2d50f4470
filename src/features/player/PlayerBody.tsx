import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { VideoView } from 'expo-video';
import { useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { describeError } from '@/core/api/describeError';
import { useT } from '@/i18n';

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
  const width = Math.min(space.width, space.height * aspect);
  return { width, height: width / aspect };
}

function VideoFrame({ engine, controls, captions }: { engine: VideoEngine; controls: PlayerViewState['controls']; captions?: PlayerCaptions }) {
  const [space, setSpace] = useState({ width: 0, height: 0 });
  const { aspectRatio } = useVideoValue(engine);
  const onLayout = (e: LayoutChangeEvent) => setSpace({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const box = fit(space, aspectRatio > 0 ? aspectRatio : 16 / 9);
  return (
    <View style={styles.frame} onLayout={onLayout}>
      {/* Mounted while opening too: a browser loads the media only into a shown video element. */}
      <View style={[box, !controls && styles.hidden]} testID="player-video">
        {engine instanceof ExpoVideoEngine && (
          <VideoView player={engine.player} nativeControls={false} contentFit="contain" style={styles.video} />
        )}
        {controls && <PlayerControlsOverlay controls={controls} />}
        {controls && captions && <CaptionsChip captions={captions} controls={controls} />}
      </View>
    </View>
  );
}

/** The page body: the failure, the spinner while opening, or the video with its controls. */
export function PlayerBody({ state, captions }: { state: PlayerViewState; captions?: PlayerCaptions }) {
  if (state.openError !== undefined) return <ErrorBody error={state.openError} />;
  return (
    <View style={styles.fill}>
      {state.engine && <VideoFrame engine={state.engine} controls={state.controls} captions={captions} />}
      {!state.controls && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator size="large" color={PLAYER_COLORS.accent} testID="player-spinner" />
        </View>
      )}
    </View>
  );
}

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
