/** Where one offline download stands. The manifest stores the bare member name. */
export const DownloadState = {
  /** Waiting for the single transfer slot; no file yet. */
  queued: 'queued',
  /** Being transferred; at most one entry at a time. */
  running: 'running',
  /** The file at the local path is fully written. */
  complete: 'complete',
  /** The transfer ended with an error whose text the entry holds. */
  failed: 'failed',
} as const;

export type DownloadState = (typeof DownloadState)[keyof typeof DownloadState];

/** The members in their declared order. */
export const downloadStates: readonly DownloadState[] = [
  DownloadState.queued,
  DownloadState.running,
  DownloadState.complete,
  DownloadState.failed,
];

export function parseDownloadState(name: unknown): DownloadState | undefined {
  return downloadStates.find((s) => s === name);
}

/** The text form of a state, e.g. "DownloadState.queued". */
export function downloadStateText(state: DownloadState): string {
  return `DownloadState.${state}`;
}
