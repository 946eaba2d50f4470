import { createRequestStore } from '../requestStore';

export interface ConfirmOptions {
  readonly title: string;
  readonly message?: string;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  /** The confirm button in the error colour, for actions that delete or cannot be undone. */
  readonly destructive?: boolean;
  /** The confirm as a filled accent button, for the answer most people pick. */
  readonly filled?: boolean;
}

export const confirmRequests = createRequestStore<ConfirmOptions, boolean>();

/** Asks a yes/no question: true confirmed, false cancelled, undefined dismissed (outside tap, back). */
export function confirmDialog(options: ConfirmOptions): Promise<boolean | undefined> {
  return confirmRequests.ask(options);
}
