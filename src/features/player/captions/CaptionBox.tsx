import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CAPTION_COLORS } from './captionColors';
import { scriptDirection } from './scriptDirection';

/** The text of the cue now running, in its box; no text gives nothing. */
export function CaptionBox({ text }: { text: string | undefined }) {
  if (!text) return null;
  const direction = scriptDirection(text);
  return (
    <View style={styles.box} testID="player-caption">
      <Text style={[styles.text, { writingDirection: direction }]}>{text}</Text>
    </View>
  );
}

/** The overlay's caption builder. */
export function captionBox(cue: { readonly text: string }): ReactNode {
  return <CaptionBox text={cue.text} />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: CAPTION_COLORS.box, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  text: { color: CAPTION_COLORS.white, fontSize: 16, fontWeight: '500', lineHeight: 20, textAlign: 'center' },
});
