import { type DownloadEntry, DownloadState } from '@/data/repositories/downloads';
import { t } from '@/i18n';

const UNITS = ['KB', 'MB', 'GB'] as const;

/** Half away from zero, whatever the sign (Math.round takes -2.5 to -2). */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** A byte count as "1023 B", "1.5 KB", "40.0 MB"; GB is the largest unit. */
export function formatBytes(bytes: number): string {
  if (!(bytes >= 1)) return '0 B';
  let value = bytes;
  let divisions = 0;
  while (value >= 1024 && divisions < UNITS.length) {
    value /= 1024;
    divisions += 1;
  }
  if (divisions === 0) return `${Math.trunc(value)} B`;
  return `${value.toFixed(1)} ${UNITS[divisions - 1]}`;
}

/** Seconds left as "45s", "12m", "1h 5m" or "2h". */
export function formatEta(seconds: number): string {
  if (seconds < 60) return `${roundHalfAway(seconds)}s`;
  if (seconds < 3600) return `${roundHalfAway(seconds / 60)}m`;
  let hours = Math.floor(seconds / 3600);
  let minutes = roundHalfAway((seconds - hours * 3600) / 60);
  if (minutes === 60) {
    hours += 1;
    minutes = 0;
  }
  return minutes === 0 ? `${hours}h` : `${hours}h ${minutes}m`;
}

/** "12.5 MB / 40.0 MB · 1.2 MB/s · ~23s": done over total, then the speed and time left once known. */
export function runningLabel(entry: Pick<DownloadEntry, 'bytesDone' | 'bytesTotal'>, speed: number): string {
  const { bytesDone: done, bytesTotal: total } = entry;
  const parts = [`${formatBytes(done)} / ${total < 1 ? '?' : formatBytes(total)}`];
  if (speed > 0) {
    parts.push(`${formatBytes(Math.round(speed))}/s`);
    const left = total - done;
    if (total > 0 && left > 0) parts.push(`~${formatEta(left / speed)}`);
  }
  return parts.join(' · ');
}

/** The line under a download's title. */
export function stateLabel(entry: Pick<DownloadEntry, 'state' | 'bytesDone' | 'bytesTotal' | 'error'>, speed: number): string {
  switch (entry.state) {
    case DownloadState.queued:
      return t.downloads.stateQueued;
    case DownloadState.running:
      return runningLabel(entry, speed);
    case DownloadState.complete:
      return formatBytes(entry.bytesDone);
    case DownloadState.failed:
      return entry.error !== null && entry.error !== '' ? entry.error : t.downloads.stateFailed;
  }
}
