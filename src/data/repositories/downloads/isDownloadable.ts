/** Plain video files only: a streamed playlist (".m3u8" anywhere) cannot be saved. */
export function isDownloadable(url: string): boolean {
  const lower = url.toLowerCase();
  if (lower.includes('.m3u8')) return false;
  return lower.endsWith('.mp4') || lower.endsWith('.mov') || lower.endsWith('.mkv');
}
