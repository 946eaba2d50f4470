import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderResult } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { authControllerProvider } from '@/core/auth/authController';
import { type AuthState } from '@/core/auth/authState';
import { type AsyncValue } from '@/core/async/asyncValue';
import { container } from '@/core/di/container';
import { queryClientProvider } from '@/core/query/queryClient';
import { type Brightness, buildTlTheme } from '@/core/theme/buildTlTheme';
import { authStates, fakeAuth } from '@/data/repositories/paging/testing/fakeAuth';
import { TLBarHost } from '@/ui/widgets/bars';
import { barStore } from '@/ui/widgets/bars/barStore';
import { TLSheetHost } from '@/ui/widgets/sheet';
import { sheetRequests } from '@/ui/widgets/sheet/openSheet';

export interface AppHarness {
  readonly queries: QueryClient;
  readonly auth: ReturnType<typeof fakeAuth>;
  setAuth(value: AsyncValue<AuthState>): void;
}

/**
 * A fresh container with a real query client (the app's defaults) and a sign-in state the test
 * sets. Call in `beforeEach`; fakes of repositories are overridden on `container` afterwards.
 */
export function setUpApp(auth: AsyncValue<AuthState> = authStates.signedOut()): AppHarness {
  container.reset();
  // The sheet and the bar are process-wide: nothing of an earlier test may show.
  const left = sheetRequests.store.getState().request;
  if (left) sheetRequests.settle(left.id, undefined);
  sheetRequests.store.setState({ request: null, open: false });
  barStore.setState({ bar: null, visible: false });
  const queries = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } } });
  const store = fakeAuth(auth);
  container.override(authControllerProvider, store);
  container.override(queryClientProvider, queries);
  return { queries, auth: store, setAuth: (value) => store.setState({ state: value }) };
}

function AppRoot({ ui, harness, brightness }: { ui: ReactElement; harness: AppHarness; brightness: Brightness }) {
  return (
    <PaperProvider theme={buildTlTheme(brightness)}>
      <QueryClientProvider client={harness.queries}>
        {ui}
        <TLSheetHost />
        <TLBarHost />
      </QueryClientProvider>
    </PaperProvider>
  );
}

/** Renders `ui` as the root does: theme, queries, and the sheet and bar hosts. `rerenderApp` keeps the hosts. */
export function renderWithApp(
  ui: ReactElement,
  harness: AppHarness,
  brightness: Brightness = 'light',
): RenderResult & { rerenderApp(next: ReactElement): void } {
  const result = render(<AppRoot ui={ui} harness={harness} brightness={brightness} />);
  return { ...result, rerenderApp: (next) => result.rerender(<AppRoot ui={next} harness={harness} brightness={brightness} />) };
}
