/** A sign-in, sign-up or Google sign-in that the service or Google refused; its text is the reason. */
export class SignInFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignInFailure';
  }

  override toString(): string {
    return this.message;
  }
}

/** The Google account picker closed without an account. Screens stay silent on "cancelled by user". */
export class GoogleCanceledException extends Error {
  constructor() {
    super('Google sign-in cancelled by user');
    this.name = 'GoogleCanceledException';
  }

  override toString(): string {
    return this.message;
  }
}
