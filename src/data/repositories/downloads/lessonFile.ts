const EXTENSIONS = ['mp4', 'mov', 'mkv'] as const;

/** "lesson_<id>.<ext>": "mov" or "mkv" when the address ends so (any case), "mp4" otherwise. */
export function lessonFileName(lessonId: number, remoteUrl: string): string {
  const lower = remoteUrl.toLowerCase();
  const ext = lower.endsWith('.mov') ? 'mov' : lower.endsWith('.mkv') ? 'mkv' : 'mp4';
  return `lesson_${lessonId}.${ext}`;
}

export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name}`;
}

export function lessonFilePath(directory: string, lessonId: number, remoteUrl: string): string {
  return joinPath(directory, lessonFileName(lessonId, remoteUrl));
}

/**
 * Whether `path` is a file this store may have written for the lesson. The manifest is read back
 * from disk, so a path in it is only trusted for deletion when it is one of ours.
 */
export function isLessonFileOf(directory: string, lessonId: number, path: string): boolean {
  return EXTENSIONS.some((ext) => path === joinPath(directory, `lesson_${lessonId}.${ext}`));
}
