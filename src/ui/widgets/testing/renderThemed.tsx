import { render, type RenderResult } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { type Brightness, buildTlTheme } from '@/core/theme/buildTlTheme';

/** Renders `ui` inside the app's Paper theme (light unless told), as the root does. */
export function renderThemed(ui: ReactElement, brightness: Brightness = 'light'): RenderResult {
  const theme = buildTlTheme(brightness);
  return render(<PaperProvider theme={theme}>{ui}</PaperProvider>);
}
