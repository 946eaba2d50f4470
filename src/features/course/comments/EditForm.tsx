/*
 * Shows a comment's text in a frameless field inside an accent-bordered card, with Cancel and Save
 * below. It keeps no state: the text, the saving flag and both actions come from the caller, which
 * also decides when the editor goes away. The length limit is the composer's own constant, so an
 * edit can't be typed longer than a new comment.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ACCENT, WHITE } from '@/core/theme/appColors';
import { useTlColors } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';

import { CommentField } from './CommentField';
import { MAX_COMMENT_LENGTH } from './PostForm';

export interface EditFormProps {
  /**
   * The draft, not the stored comment: each keystroke goes out through onChangeText and must come
   * back here, or the field falls back to the old text.
   */
  readonly text: string;
  readonly onChangeText: (text: string) => void;
  /**
   * While true, both buttons are disabled, so a save under way can be neither repeated nor
   * cancelled from here.
   */
  readonly saving: boolean;
  readonly onSave: () => void;
  readonly onCancel: () => void;
}

/** The comment card as an editor: the message in a field, Cancel and Save. */
export function EditForm({ text, onChangeText, saving, onSave, onCancel }: EditFormProps) {
  const tr = useT();
  const colors = useTlColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: ACCENT }]} testID="comment-editor">
      <CommentField
        value={text}
        onChangeText={onChangeText}
        label={tr.common.edit}
        showHint={false}
        minLines={2}
        maxLines={6}
        maxLength={MAX_COMMENT_LENGTH}
        autoFocus
        bare
        testID="comment-edit-field"
      />
      <View style={styles.actions}>
        <Button mode="text" onPress={onCancel} disabled={saving} labelStyle={{ color: colors.accentText }} textColor={colors.accentText}>
          {tr.common.cancel}
        </Button>
        <Button
          mode="contained"
          onPress={onSave}
          disabled={saving}
          buttonColor={ACCENT}
          labelStyle={{ color: WHITE }}
          accessibilityLabel={tr.common.save}
          accessibilityState={{ disabled: saving, busy: saving }}
        >
          {saving ? <ActivityIndicator size={16} color={colors.textPrimary} testID="save-spinner" /> : tr.common.save}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, padding: 12, gap: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
