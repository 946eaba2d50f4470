/** Browsers have no audio focus to configure; the native module is left out of the web bundle. */
export async function configureAudioSession(): Promise<void> {}
