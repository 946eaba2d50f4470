import { type ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { useTlTheme } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';

import { BackAction } from './BackAction';
import { useWritingDirection } from './form/useWritingDirection';

export { goBack } from './BackAction';

/** The app bar of every pushed page: back, title, optional actions (`Appbar.Action`s) at the end. */
export function PageAppBar({
  title,
  onBack,
  actions,
  leading = 'back',
}: {
  title?: string;
  onBack?: () => void;
  actions?: ReactNode;
  /** A close cross instead of the back arrow, for a mode of the page that the control ends. */
  leading?: 'back' | 'close';
}) {
  const bar = useTlTheme().components.appBar;
  const t = useT();
  // Paper aligns the title left in browsers; in Urdu it belongs beside the back arrow.
  const direction = useWritingDirection();
  return (
    <Appbar.Header elevated={false} style={{ backgroundColor: bar.backgroundColor }}>
      {leading === 'close' ? (
        <Appbar.Action icon="close" iconColor={bar.foregroundColor} onPress={onBack} accessibilityLabel={t.common.close} accessibilityRole="button" />
      ) : (
        <BackAction color={bar.foregroundColor} onPress={onBack} />
      )}
      <Appbar.Content title={title ?? ''} color={bar.foregroundColor} titleStyle={[{ textAlign: 'auto' }, direction]} />
      {actions}
    </Appbar.Header>
  );
}
