import { Button } from 'react-native-paper';

import { describeError } from '@/core/api/describeError';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';

import { MessageView } from './MessageView';

/** The error look of a page: what failed (`text`, else the failure's description), and a button that loads it again. */
export function ErrorView({ error, onRetry, text }: { error: unknown; onRetry?: () => void; text?: string }) {
  const theme = useTlTheme();
  const t = useT();
  const look = theme.components.outlinedButton;
  return (
    <MessageView icon="cloud-off-outline" text={text ?? describeError(error)} testID="error-view">
      {onRetry ? (
        <Button
          mode="outlined"
          icon="refresh"
          onPress={onRetry}
          accessibilityLabel={t.common.retry}
          style={{ borderColor: look.borderColor, borderRadius: look.borderRadius }}
          // The theme's label text role sets the colour; the icon follows the label.
          labelStyle={{ color: look.textColor }}
          textColor={look.textColor}
        >
          {t.common.retry}
        </Button>
      ) : null}
    </MessageView>
  );
}
