import { describeError } from '@/core/api/describeError';

import { MessageView } from './MessageView';
import { RetryButton } from './RetryButton';

/** The error look of a page: what failed (`text`, else the failure's description), and a button that loads it again. */
export function ErrorView({ error, onRetry, text }: { error: unknown; onRetry?: () => void; text?: string }) {
  return (
    <MessageView icon="cloud-off-outline" text={text ?? describeError(error)} testID="error-view">
      {onRetry ? <RetryButton onPress={onRetry} /> : null}
    </MessageView>
  );
}
