/*
 * Connects the player's ports to the app's real services: the video engine, the device's wake lock
 * and orientation, the repositories, the query cache and the share sheet. Most entries are thin
 * functions that look their service up in the container when called, so loading this module
 * creates none of them. Wake lock and orientation calls swallow their failures, while the promises
 * of the other ports pass theirs on to the caller.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import * as ScreenOrientation from 'expo-screen-orientation';
import { isPictureInPictureSupported } from 'expo-video';
import { Share } from 'react-native';

import { ApiConfig } from '@/core/api/apiConfig';
import { CourseImage } from '@/core/api/courseImage';
import { lockScreenHandlerProvider } from '@/core/audio/lockScreenHandler';
import { AsyncValue } from '@/core/async/asyncValue';
import { authControllerProvider } from '@/core/auth/authController';
import { isSignedIn } from '@/core/auth/authState';
import { read } from '@/core/di/container';
import { localPrefsProvider } from '@/core/prefs/localPrefs';
import { queryClientProvider } from '@/core/query/queryClient';
import { courseLessonsProvider } from '@/data/repositories/courses/courseProviders';
import { downloadsRepositoryProvider } from '@/data/repositories/downloads';
import { userHistoryProvider } from '@/data/repositories/history/historyProviders';
import { historyRepositoryProvider } from '@/data/repositories/history/historyRepositoryProvider';
import { showBar } from '@/ui/widgets/bars';

import { ExpoVideoEngine } from './engine/expoVideoEngine';
import { type PlayerPorts } from './playerPorts';

/**
 * Both calls use the same tag, so switching off releases just the activation made under it.
 */
const KEEP_AWAKE_TAG = 'tl-player';

/** A platform that refuses (a browser without orientation lock, a screen without wake lock) changes nothing. */
const quietly = (call: () => Promise<void>) => async () => {
  try {
    // The `await` is needed inside the `try`: a promise merely returned from here would reject
    // outside it and reach the caller.
    await call();
  } catch {
    // Refused: nothing to do.
  }
};

export const defaultPlayerPorts: PlayerPorts = {
  createEngine: (source) => new ExpoVideoEngine(source),
  keepAwake: {
    on: quietly(() => activateKeepAwakeAsync(KEEP_AWAKE_TAG)),
    off: quietly(() => deactivateKeepAwake(KEEP_AWAKE_TAG)),
  },
  orientation: {
    landscape: quietly(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE)),
    portrait: quietly(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP)),
  },
  downloads: () => read(downloadsRepositoryProvider),
  history: () => read(historyRepositoryProvider),
  // Marks the history queries stale under the provider's own key. The promise is dropped, so
  // callers don't wait for the refetch.
  invalidateHistory: () => void read(queryClientProvider).invalidateQueries({ queryKey: userHistoryProvider().queryKey }),
  isSignedIn: () => isSignedIn(AsyncValue.valueOf(read(authControllerProvider).getState().state)),
  prefs: () => AsyncValue.valueOf(read(localPrefsProvider).getState().value),
  lockScreen: () => read(lockScreenHandlerProvider),
  // `fetchQuery` answers from the cache while the data is fresh, else it fetches, and it rejects
  // when that fails.
  lessons: (courseId) => read(queryClientProvider).fetchQuery(courseLessonsProvider(courseId)),
  poster: (slug) => CourseImage.poster(slug),
  courseUrl: (slug) => ApiConfig.courseUrl(slug),
  share: async ({ message, title }) => {
    // The title goes in twice because Android reads it from the content and iOS takes the subject
    // from the options. The result is dropped, so a dismissed sheet also completes normally.
    await Share.share({ message, title }, { subject: title });
  },
  // The inner `showBar` is the imported function, not this property, so there is no recursion.
  showBar: (text) => showBar({ text }),
  pipSupported: () => isPictureInPictureSupported(),
};
