import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { authControllerProvider } from '@/core/auth/authController';
import { container } from '@/core/di/container';
import { createQueryClient, queryClientProvider } from '@/core/query/queryClient';
import { buildTlTheme } from '@/core/theme/buildTlTheme';
import { type CommentsRepository } from '@/data/repositories/comments/commentsRepository';
import { commentsRepositoryProvider } from '@/data/repositories/comments/commentsRepositoryProvider';
import { authStates, fakeAuth } from '@/data/repositories/paging/testing/fakeAuth';
import { barStore } from '@/ui/widgets/bars/barStore';

/** For tests: a real query client, a sign-in state set by the test, and the shown bar's text. */
export function courseHarness({ signedIn = true }: { signedIn?: boolean } = {}) {
  container.reset();
  const client: QueryClient = createQueryClient();
  container.override(queryClientProvider, client);
  const auth = fakeAuth(signedIn ? authStates.signedIn(1) : authStates.signedOut());
  container.override(authControllerProvider, auth);
  // The page's discussion reads an empty thread instead of going to the network; its own tests set theirs.
  container.override(commentsRepositoryProvider, { getForCourse: async () => [] } as unknown as CommentsRepository);
  barStore.setState({ bar: null, visible: false });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <PaperProvider theme={buildTlTheme('light')}>{children}</PaperProvider>
    </QueryClientProvider>
  );
  return {
    client,
    auth,
    wrapper,
    override: container.override.bind(container),
    barText: () => (barStore.getState().visible ? barStore.getState().bar?.text : undefined),
  };
}
