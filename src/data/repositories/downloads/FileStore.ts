/** The few file operations the downloads store needs, over the device or the browser. */
export interface FileStore {
  /** The app documents directory, as a location that `joinPath` can extend. */
  documentsDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** The whole text of a file; fails when it does not exist. */
  readText(path: string): Promise<string>;
  /** Creates or replaces the file. */
  writeText(path: string, text: string): Promise<void>;
  /** Moves `from` over `to`, replacing it. */
  move(from: string, to: string): Promise<void>;
  /** Deletes the file; nothing happens when it does not exist. */
  delete(path: string): Promise<void>;
  /** An address a video view can open for the file, or undefined when it does not exist. */
  playableUri(path: string): Promise<string | undefined>;
}
