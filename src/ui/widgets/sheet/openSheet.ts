import { type ReactNode } from 'react';

import { createRequestStore } from '../requestStore';

export type SheetRender<T> = (close: (value?: T) => void) => ReactNode;

export interface SheetOptions {
  /** The sheet's colour in place of the theme's surface (the player's sheets are dark in every theme). */
  readonly backgroundColor?: string;
}

export interface SheetRequest {
  readonly render: SheetRender<unknown>;
  readonly options: SheetOptions;
}

// The store holds sheets of every value type; each promise gets back what its own render closed with.
export const sheetRequests = createRequestStore<SheetRequest, unknown>();

/**
 * Shows a bottom sheet drawn by `render`. Resolves with the value given to `close`, or undefined
 * when the sheet is closed by an outside tap, the back button, Escape or a drag down.
 */
export function openSheet<T>(render: SheetRender<T>, options: SheetOptions = {}): Promise<T | undefined> {
  return sheetRequests.ask({ render: render as SheetRender<unknown>, options }) as Promise<T | undefined>;
}
