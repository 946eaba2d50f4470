import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { openExternal } from '@/core/routing/openExternal';
import { useTlColors } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';
import { useMounted } from '@/ui/widgets/useMounted';

import { type SocialLink } from './socialLinks';

/** A source's links as chips, wrapped over as many lines as needed; each opens outside the app. */
export function SocialChips({ links }: { links: readonly SocialLink[] }) {
  const t = useT();
  const colors = useTlColors();
  const isMounted = useMounted();
  if (links.length === 0) return null;

  // Only the launcher opens it, which refuses anything but a web or mail address.
  const open = async (link: SocialLink) => {
    const opened = await openExternal(link.address);
    if (!opened && isMounted()) showBar({ text: t.browse.couldNotOpenLink({ label: link.label }) });
  };

  return (
    <View style={styles.wrap}>
      {links.map((link) => (
        <Chip
          key={link.label}
          icon={link.icon}
          onPress={() => void open(link)}
          accessibilityLabel={link.label}
          mode="outlined"
          style={[styles.chip, { backgroundColor: colors.surface, borderColor: colors.border }]}
          textStyle={{ color: colors.textPrimary }}
        >
          {link.label}
        </Chip>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { minHeight: 48, justifyContent: 'center' },
});
