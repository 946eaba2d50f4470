import { type StoreApi } from 'zustand/vanilla';

import { type PlayerViewState } from '../playerState';

export interface SleepHost {
  readonly store: StoreApi<PlayerViewState>;
  isShown(): boolean;
  /** The timer ran out: pause and hold the lesson. */
  expire(): void;
}

/** Counts down the chosen minutes in whole seconds; a new choice starts over. A swap leaves it running. */
export class SleepTimer {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly host: SleepHost) {}

  /** Minutes, or undefined to switch it off. */
  set(minutes: number | undefined): void {
    this.stop();
    if (minutes === undefined || minutes <= 0) {
      this.host.store.setState({ sleepSecondsLeft: 0 });
      return;
    }
    this.host.store.setState({ sleepSecondsLeft: Math.round(minutes * 60) });
    this.timer = setInterval(() => {
      if (!this.host.isShown()) return;
      const left = this.host.store.getState().sleepSecondsLeft - 1;
      this.host.store.setState({ sleepSecondsLeft: left });
      if (left >= 1) return;
      this.stop();
      this.host.expire();
    }, 1000);
  }

  dispose(): void {
    this.stop();
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
