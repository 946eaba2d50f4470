export { DownloadEntry, type DownloadEntryFields, type DownloadEntryJson } from './DownloadEntry';
export { DownloadState, downloadStates, downloadStateText } from './DownloadState';
export { DownloadsRepository, DOWNLOAD_FAILED, INTERRUPTED_ERROR } from './DownloadsRepository';
export { downloadsRepositoryProvider } from './downloadsRepositoryProvider';
export { downloadsProvider, lessonDownloadProvider, createDownloadsStore, type DownloadsState } from './downloadsProvider';
export { isDownloadable } from './isDownloadable';
