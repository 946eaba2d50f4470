/*
 * Draws the caption tracks as a radio list and wraps it in a promise for the caller.
 * PlayerCaptions builds the request; a tap on a row sends its value through onPick, which closes
 * the sheet with it. Nothing is selected or stored here, so the mark shows the state at opening.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { openSheet } from '@/ui/widgets/sheet';

import { CAPTION_COLORS } from './captionColors';
import { type PickerRequest } from './PlayerCaptions';

/** The track picker's rows: "Off" and each track, the selected one marked. */
export function CaptionsPicker({ request, onPick }: { request: PickerRequest; onPick: (value: number) => void }) {
  const t = useT();
  return (
    <View style={styles.column} accessibilityRole="radiogroup">
      <Text style={styles.title} accessibilityRole="header">
        {t.player.subtitlesPickerTitle}
      </Text>
      {request.rows.map((row) => {
        // With values -1, 0 and 1 and selected at 1, the third row is marked; -1 marks "Off".
        const selected = row.value === request.selected;
        return (
          <Pressable
            key={row.value}
            accessibilityRole="radio"
            accessibilityState={{ selected, checked: selected }}
            aria-checked={selected}
            aria-selected={selected}
            accessibilityLabel={row.label}
            onPress={() => onPick(row.value)}
            style={styles.row}
          >
            <MaterialIcons
              name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={22}
              color={selected ? CAPTION_COLORS.accent : CAPTION_COLORS.unselected}
            />
            <Text style={styles.label}>{row.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Opens the picker in the app's bottom sheet: the chosen value, or undefined when dismissed. */
export function showCaptionsPicker(request: PickerRequest): Promise<number | undefined> {
  // Both -1 and 0 are real answers, so a caller must compare the result with undefined and not
  // test its truth.
  return openSheet<number>((close) => <CaptionsPicker request={request} onPick={(value) => close(value)} />, {
    backgroundColor: CAPTION_COLORS.sheet,
  });
}

/**
 * The row's height is a minimum and the label may shrink, so a long label wraps and the row grows
 * with it.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 8, paddingBottom: 8 },
  title: {
    color: CAPTION_COLORS.title,
    fontSize: 13,
    fontWeight: '600',
    letterSpacing: 0.5,
    marginBottom: 4,
    paddingHorizontal: 24,
    textAlign: 'auto',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 48, paddingHorizontal: 24 },
  label: { color: CAPTION_COLORS.white, fontSize: 16, flexShrink: 1 },
});
