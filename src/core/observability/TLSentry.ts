interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** The framework error hook: errors are printed to the console; there is no remote reporting. */
export const TLSentry = {
  async bootstrap(runner: () => Promise<void>): Promise<void> {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
    if (errorUtils) {
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        console.error('[error] ', error);
        // A fatal error keeps the platform's own handling; the rest only print.
        if (isFatal) previous(error, isFatal);
      });
    }
    await runner();
  },

  /** A render error caught by an error boundary: printed as the hook prints the others. */
  report(error: unknown): void {
    console.error('[error] ', error);
  },
};
