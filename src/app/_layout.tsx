import * as SplashScreen from 'expo-splash-screen';

import { TLApp } from '@/main/TLApp';
import { TLRoot } from '@/main/TLRoot';
import { installSharedChunkLoader } from '@/main/sharedChunk';

export { RootErrorBoundary as ErrorBoundary } from '@/main/errorBoundary';

// The native splash stays until the first route has been decided.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
// Web: before any screen chunk loads.
installSharedChunkLoader();

export default function RootLayout() {
  return (
    <TLRoot>
      <TLApp />
    </TLRoot>
  );
}
