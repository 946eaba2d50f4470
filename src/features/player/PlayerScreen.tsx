import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

import type { PlayArgsFields } from '@/core/routing/PlayArgs';

export function PlayerScreen(props: PlayArgsFields) {
  return <PlaceholderScreen route="/play" args={{ ...props }} />;
}
