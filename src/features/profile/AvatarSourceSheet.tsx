/*
 * Shows a bottom sheet of picture sources and resolves to the one tapped. The sheet hands its
 * close callback to the rows, and the value a row passes to it becomes the result of the promise,
 * so no state is kept here.
 */
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { type PictureSource } from '@/core/images/pickPicture';
import { useTlColors } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';
import { useWritingDirection } from '@/ui/widgets/form';
import { openSheet } from '@/ui/widgets/sheet';

function SourceRows({ close }: { close: (source?: PictureSource) => void }) {
  const t = useT();
  const colors = useTlColors();
  // The 'auto' alignment lets the text follow the writing direction that is merged in after it.
  const text = [{ textAlign: 'auto' as const, color: colors.textPrimary }, useWritingDirection()];
  // Cancel is an ordinary row whose source is undefined, so tapping it gives the caller the same
  // result as dismissing the sheet.
  const row = (title: string, icon: string, source: PictureSource | undefined) => (
    <List.Item
      title={title}
      titleStyle={text}
      onPress={() => close(source)}
      accessibilityRole="button"
      accessibilityLabel={title}
      left={(p) => <List.Icon {...p} icon={icon} color={colors.textSecondary} />}
    />
  );
  return (
    <View style={[styles.rows, { backgroundColor: colors.surface }]}>
      {row(t.profile.takePhoto, 'camera-outline', 'camera')}
      {row(t.profile.chooseFromGallery, 'image-multiple-outline', 'gallery')}
      {row(t.common.cancel, 'close', undefined)}
    </View>
  );
}

/** Camera or gallery; undefined when cancelled or dismissed. */
export function chooseAvatarSource(): Promise<PictureSource | undefined> {
  return openSheet<PictureSource>((close) => <SourceRows close={close} />);
}

const styles = StyleSheet.create({ rows: { paddingBottom: 16 } });
