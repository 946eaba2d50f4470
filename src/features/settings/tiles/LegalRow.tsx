/*
 * Draws a settings row that acts as a link: a press joins the site's origin to the given path and
 * hands the address to the outside opener, and a message bar appears only if that reports failure.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { List } from 'react-native-paper';

import { buildConfig } from '@/core/config/buildConfig';
import { openExternal } from '@/core/routing/openExternal';
import { useTlColors } from '@/core/theme/useTlTheme';
import { t as tr } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';
import { useMounted } from '@/ui/widgets/useMounted';
import { SettingsItem } from './SettingsItem';

/** A page of the site, opened outside the app. */
export function LegalRow({ icon, title, path }: { icon: string; title: string; path: string }) {
  const colors = useTlColors();
  const mounted = useMounted();
  const open = async () => {
    // Nothing is put between the two parts, so the slash has to come from one of them.
    const url = buildConfig.siteOrigin + path;
    // mounted() is asked after the await, because the row may have left the screen by then; a late
    // failure then shows no bar.
    if (!(await openExternal(url)) && mounted()) showBar({ text: tr.settings.couldNotOpenUrl({ url }) });
  };
  return (
    <SettingsItem
      title={title}
      onPress={() => void open()}
      accessibilityRole="link"
      accessibilityLabel={title}
      left={(p) => <List.Icon {...p} icon={icon} />}
      right={() => <MaterialCommunityIcons name="open-in-new" size={18} color={colors.textMuted} style={{ alignSelf: 'center' }} />}
    />
  );
}
