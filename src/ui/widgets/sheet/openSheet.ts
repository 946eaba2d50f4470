import { type ReactNode } from 'react';

import { createRequestStore } from '../requestStore';

export type SheetRender<T> = (close: (value?: T) => void) => ReactNode;

// The store holds sheets of every value type; each promise gets back what its own render closed with.
export const sheetRequests = createRequestStore<SheetRender<unknown>, unknown>();

/**
 * Shows a bottom sheet drawn by `render`. Resolves with the value given to `close`, or undefined
 * when the sheet is closed by an outside tap, the back button, Escape or a drag down.
 */
export function openSheet<T>(render: SheetRender<T>): Promise<T | undefined> {
  return sheetRequests.ask(render as SheetRender<unknown>) as Promise<T | undefined>;
}
