import { type ViewStyle } from 'react-native';

import { useIsRtl } from '@/i18n';

const MIRRORED: ViewStyle = { flexDirection: 'row-reverse', direction: 'ltr' };

/**
 * The `contentStyle` of a Paper `Button` with an icon. Paper spaces the icon with left and right
 * margins meant for left to right; in Urdu they would push the icon past the button's edge. Laid
 * out reversed in a left-to-right box, the icon keeps the start side and gets the mirrored margins.
 */
export function useIconButtonContent(): ViewStyle | undefined {
  return useIsRtl() ? MIRRORED : undefined;
}
