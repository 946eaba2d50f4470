/** An answer that does not have the shape a repository expects. Its shown text begins "Bad state: ". */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }

  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}

export function isStateError(e: unknown): e is StateError {
  return e instanceof StateError;
}
