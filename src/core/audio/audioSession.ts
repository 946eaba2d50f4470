import { setAudioModeAsync } from 'expo-audio';

/** Music playback: plays in silent mode and in the background, taking audio focus. */
export async function configureAudioSession(): Promise<void> {
  try {
    await setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' });
  } catch {
    // Audio focus is a nicety; playback works without it.
  }
}
