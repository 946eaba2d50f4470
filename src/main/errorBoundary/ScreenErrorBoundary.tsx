import { type ErrorBoundaryProps, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { TLSentry } from '@/core/observability/TLSentry';

import { ErrorPage } from './ErrorPage';

/** Prints a render error once, however often the page draws. */
export function useReportedError(error: Error): void {
  useEffect(() => TLSentry.report(error), [error]);
}

/**
 * A page that throws while drawing shows the error page in its place; the rest of the app (the
 * tab bar, the other pages) goes on.
 */
export function ScreenErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const router = useRouter();
  useReportedError(error);
  return (
    <ErrorPage
      onRetry={() => void retry()}
      onHome={() => {
        router.replace('/');
        void retry();
      }}
    />
  );
}
