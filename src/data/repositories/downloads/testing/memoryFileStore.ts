/*
 * Backs the download tests with a Map from path to text or bytes. The FileStore methods, apart
 * from playableUri, first go through one check that logs the call and throws any failure armed for
 * that operation, before the map is touched. A failed call therefore changes no file.
 */
import { type FileStore } from '../FileStore';

type Operation = 'exists' | 'readText' | 'writeText' | 'move' | 'delete' | 'documentsDirectory';

/** An in-memory documents directory for tests, with failures that can be armed per operation. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, string | Uint8Array>();
  readonly log: string[] = [];
  private readonly failures = new Map<Operation, Error>();

  constructor(readonly directory = '/docs') {}

  /** The next calls of `op` fail with `error` until `heal(op)`. */
  failOn(op: Operation, error: Error = new Error(`${op} failed`)): void {
    this.failures.set(op, error);
  }

  heal(op: Operation): void {
    this.failures.delete(op);
  }

  private check(op: Operation, detail: string): void {
    // Logged before the failure is thrown, so failed attempts appear in the log too.
    this.log.push(`${op} ${detail}`);
    const failure = this.failures.get(op);
    if (failure) throw failure;
  }

  async documentsDirectory(): Promise<string> {
    this.check('documentsDirectory', '');
    return this.directory;
  }

  async exists(path: string): Promise<boolean> {
    this.check('exists', path);
    return this.files.has(path);
  }

  async readText(path: string): Promise<string> {
    this.check('readText', path);
    const value = this.files.get(path);
    if (value === undefined) throw new Error(`No such file: ${path}`);
    return typeof value === 'string' ? value : new TextDecoder().decode(value);
  }

  async writeText(path: string, text: string): Promise<void> {
    this.check('writeText', path);
    this.files.set(path, text);
  }

  async move(from: string, to: string): Promise<void> {
    this.check('move', `${from} -> ${to}`);
    const value = this.files.get(from);
    if (value === undefined) throw new Error(`No such file: ${from}`);
    // Deleting first keeps the value when both paths are equal; the reverse order would lose it.
    this.files.delete(from);
    this.files.set(to, value);
  }

  async delete(path: string): Promise<void> {
    this.check('delete', path);
    this.files.delete(path);
  }

  async playableUri(path: string): Promise<string | undefined> {
    return this.files.has(path) ? `memory:${path}` : undefined;
  }

  /**
   * Bypasses the check, so a test can inspect a file while `readText` is armed to fail, and
   * without adding to the log. Bytes give undefined.
   */
  text(path: string): string | undefined {
    const value = this.files.get(path);
    return typeof value === 'string' ? value : undefined;
  }
}
