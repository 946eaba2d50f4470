import { type DownloadEntry, DownloadState } from '@/data/repositories/downloads';
import { type Translations } from '@/i18n';

export type DownloadAction = 'start' | 'cancel' | 'remove';

export interface DownloadLook {
  /** The entry's state, or 'none' without an entry. */
  readonly kind: DownloadState | 'none';
  /** Tooltip and accessible label. */
  readonly label: string;
  readonly action: DownloadAction;
}

/** What the download button shows and does for a lesson's entry (or none). */
export function downloadLook(entry: DownloadEntry | undefined, tr: Translations): DownloadLook {
  switch (entry?.state) {
    case undefined:
      return { kind: 'none', label: tr.common.download, action: 'start' };
    case DownloadState.queued:
      return { kind: entry.state, label: tr.downloads.stateQueued, action: 'cancel' };
    case DownloadState.running:
      return { kind: entry.state, label: tr.course.tooltipCancelDownload, action: 'cancel' };
    case DownloadState.complete:
      return { kind: entry.state, label: tr.course.tooltipDownloaded, action: 'remove' };
    case DownloadState.failed:
      return { kind: entry.state, label: tr.course.tooltipRetry({ error: entry.error || tr.downloads.stateFailed }), action: 'start' };
  }
}
