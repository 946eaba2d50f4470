import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { dirProps, useIsRtl } from '@/i18n';

/**
 * A full-screen layer in the current text direction. Portals render beside the root view, outside
 * its mirroring, so what they show sets the direction again.
 */
export function DirectionLayer({ children }: { children: ReactNode }) {
  const rtl = useIsRtl();
  return (
    <View pointerEvents="box-none" {...dirProps(rtl)} style={[StyleSheet.absoluteFill, { direction: rtl ? 'rtl' : 'ltr' }]}>
      {children}
    </View>
  );
}
