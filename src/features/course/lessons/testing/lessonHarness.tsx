import { type AxiosInstance } from 'axios';
import { router } from 'expo-router';
import { type ReactElement } from 'react';

import { container } from '@/core/di/container';
import { PlayArgs } from '@/core/routing/PlayArgs';
import { type HistoryEntry } from '@/data/models/historyEntry';
import { userHistoryAllProvider } from '@/data/repositories/history/historyProviders';
import { HistoryRepository } from '@/data/repositories/history/historyRepository';
import { historyRepositoryProvider } from '@/data/repositories/history/historyRepositoryProvider';
import { authStates } from '@/data/repositories/paging/testing/fakeAuth';
import { currentUserScope } from '@/data/repositories/paging/userScope';
import { barStore } from '@/ui/widgets/bars/barStore';
import { TLDialogHost } from '@/ui/widgets/dialog';
import { confirmRequests } from '@/ui/widgets/dialog/confirmDialog';
import { renderWithApp, setUpApp } from '@/ui/widgets/testing/renderWithApp';

function withDialog(ui: ReactElement): ReactElement {
  return (
    <>
      {ui}
      <TLDialogHost />
    </>
  );
}

/** The app as a lesson row needs it: signed in, a history the test sets, a spied router and history post. */
export function lessonHarness() {
  const open = confirmRequests.store.getState().request;
  if (open) confirmRequests.settle(open.id, undefined);
  confirmRequests.store.setState({ request: null, open: false });
  const app = setUpApp(authStates.signedIn(1));
  const post = jest.fn<Promise<unknown>, [string, unknown]>().mockResolvedValue({ data: {} });
  // A history read after a change stays unanswered: the rows keep what the test set.
  const get = jest.fn(() => new Promise<never>(() => undefined));
  container.override(historyRepositoryProvider, new HistoryRepository({ post, get } as unknown as AxiosInstance));
  const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
  const historyKey = userHistoryAllProvider(currentUserScope()).queryKey;
  return {
    ...app,
    post,
    push,
    setHistory: (rows: readonly HistoryEntry[]) => app.queries.setQueryData(historyKey, rows),
    historyKey,
    /** Renders `ui` with the dialog host beside it; `replace` swaps `ui` and keeps the hosts. */
    render: (ui: ReactElement) => {
      const result = renderWithApp(withDialog(ui), app);
      return { ...result, replace: (next: ReactElement) => result.rerenderApp(withDialog(next)) };
    },
    barText: () => (barStore.getState().visible ? barStore.getState().bar?.text : undefined),
    bar: () => (barStore.getState().visible ? barStore.getState().bar : null),
  };
}

/** What the player was opened with (read back from the route), or undefined when nothing was opened. */
export function openedArgs(push: jest.SpyInstance): PlayArgs | undefined {
  const call = push.mock.calls.at(-1) as [{ pathname: string; params: Record<string, string> }] | undefined;
  if (!call) return undefined;
  expect(call[0].pathname).toBe('/play');
  return PlayArgs.fromExtra(call[0].params);
}

export type LessonHarness = ReturnType<typeof lessonHarness>;
