import { createStore } from 'zustand/vanilla';

export interface BarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface BarRequest {
  readonly text: string;
  readonly action?: BarAction;
  /** Milliseconds on screen, or until the user closes it or presses its action. */
  readonly duration?: number | 'untilDismissed';
}

export interface ShownBar extends BarRequest {
  readonly id: number;
}

export interface BarState {
  /** The latest bar, kept after it hides so the host can play its closing animation. */
  readonly bar: ShownBar | null;
  readonly visible: boolean;
}

export const DEFAULT_BAR_DURATION = 4000;

export const barStore = createStore<BarState>()(() => ({ bar: null, visible: false }));

let lastId = 0;

/** Shows a transient bar at the bottom of the app; a new bar replaces the one shown. */
export function showBar(request: BarRequest): void {
  lastId += 1;
  barStore.setState({ bar: { ...request, id: lastId }, visible: true });
}

/** Hides the bar shown, if any. */
export function hideBar(): void {
  barStore.setState({ visible: false });
}

/** Hides bar `id` only: a bar that timed out must not take down the one that replaced it. */
export function dismissBar(id: number): void {
  if (barStore.getState().bar?.id === id) barStore.setState({ visible: false });
}
