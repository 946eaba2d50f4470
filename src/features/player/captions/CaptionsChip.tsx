import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { useIsRtl } from '@/i18n';

import { type ControlsController } from '../controls/ControlsController';

import { CaptionsToggleButton } from './CaptionsToggleButton';
import { type PlayerCaptions } from './PlayerCaptions';

/** The CC chip at the top end of the video, while the lesson has caption tracks. */
export function CaptionsChip({ captions, controls }: { captions: PlayerCaptions; controls: ControlsController }) {
  const insets = useSafeAreaInsets();
  const rtl = useIsRtl();
  // The chip's look follows the tracks, the flag and the cues.
  const tracks = useStore(captions.store, (s) => s.tracks);
  useStore(captions.store, (s) => s.activeTrack);
  useStore(controls.store, (s) => s.captionsShown);
  useStore(controls.store, (s) => s.cues);
  if (tracks.length === 0) return null;
  const side = rtl ? insets.left : insets.right;
  return (
    <View pointerEvents="box-none" style={[styles.corner, { top: 8 + insets.top, end: 8 + side }]}>
      <CaptionsToggleButton
        showing={captions.captionsCurrentlyShowing()}
        label={captions.ccChipLabel()}
        onPress={() => void captions.onCaptionsTap()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute' },
});
