import { List } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';
import { useIsRtl } from '@/i18n';

/** The row's trailing chevron, pointing towards the end edge. */
export function ChevronEnd() {
  const colors = useTlColors();
  return <List.Icon icon={useIsRtl() ? 'chevron-left' : 'chevron-right'} color={colors.textMuted} />;
}
