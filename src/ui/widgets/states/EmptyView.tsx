/*
 * Passes an icon and a sentence to `MessageView` and puts a button under them only when an
 * `action` is given, styled from the theme's filled button.
 */
import { Button } from 'react-native-paper';

import { useTlTheme } from '@/core/theme/useTlTheme';

import { type IconName, MessageView } from './MessageView';

export interface EmptyAction {
  /**
   * Used both as the button's visible text and as its accessibility label.
   */
  readonly label: string;
  readonly onPress: () => void;
}

/** The empty look of a page: an icon, a sentence and, where one fits, an action. */
export function EmptyView({ icon, text, action }: { icon: IconName; text: string; action?: EmptyAction }) {
  const theme = useTlTheme();
  // Its `textColor` is laid over `labelStyle` below, so it wins over a colour set in that style.
  const look = theme.components.filledButton;
  return (
    <MessageView icon={icon} text={text} testID="empty-view">
      {action ? (
        <Button
          mode="contained"
          onPress={action.onPress}
          accessibilityLabel={action.label}
          buttonColor={look.backgroundColor}
          style={{ borderRadius: look.borderRadius }}
          labelStyle={{ ...look.labelStyle, color: look.textColor }}
        >
          {action.label}
        </Button>
      ) : null}
    </MessageView>
  );
}
