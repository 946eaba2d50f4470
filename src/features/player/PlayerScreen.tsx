/*
 * Lays out the full-screen lesson player and joins one controller to the router and the gesture
 * views. The controller's store decides which parts appear: app bar, next-lesson card, seek flash,
 * audio cover and celebration come and go with its state, while taps and presses travel back as
 * controller calls. Leaving runs through two callbacks that share one latch, so the page navigates
 * away at most once. In picture-in-picture the app bar and the next-lesson card are left out.
 */
import { NavigationBar } from 'expo-navigation-bar';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useStore } from 'zustand';

import { type PlayArgsFields } from '@/core/routing/PlayArgs';
import { courseHref } from '@/core/routing/routeArgs';

import { AudioOnlyCover } from './appBar/AudioOnlyCover';
import { PlayerAppBar } from './appBar/PlayerAppBar';
import { CelebrationOverlay } from './celebration/CelebrationOverlay';
import { DragToDismiss } from './gestures/DragToDismiss';
import { SeekFlash } from './gestures/SeekFlash';
import { PlayerBody, type VideoExtras } from './PlayerBody';
import { PLAYER_COLORS } from './playerColors';
import { UpNextCard } from './upNext/UpNextCard';
import { usePlayerController } from './usePlayerController';

function PlayerPage(props: PlayArgsFields) {
  const router = useRouter();
  const controller = usePlayerController(props);
  // No selector is passed, so a change to any field of the store renders the whole page again.
  const state = useStore(controller.store);
  // A ref and not state, because a second call in the same tick must already see the first one's
  // write. Drag, back button and celebration can all ask to leave; the first wins, and the latch
  // is not reset.
  const leaving = useRef(false);
  const back = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    // When the player is the first screen there is nothing to pop, so the root route takes its
    // place.
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);
  // One navigation: the course page takes the player's place, so nothing waits on the overlay outliving a pop.
  const openCourse = useCallback((slug: string) => {
    if (leaving.current) return;
    leaving.current = true;
    router.replace(courseHref(slug));
  }, [router]);

  // Rebuilt on each render, so the overlay follows the current state. The audio cover comes after
  // the seek flash and is therefore drawn above it when both show.
  const extras: VideoExtras = {
    onPointerDown: (x, width) => controller.handlePointerDown(x, width),
    onPipView: (view) => controller.setPipView(view),
    onPip: (pip) => controller.setPip(pip),
    over: (
      <>
        {state.seekFlashSide && <SeekFlash side={state.seekFlashSide} />}
        {state.audioOnly && <AudioOnlyCover courseSlug={props.courseSlug} title={state.activeTitle} onPress={() => void controller.appBar.toggleAudioOnly()} />}
      </>
    ),
  };

  return (
    <View style={styles.page} testID="player-page">
      <StatusBar hidden />
      <NavigationBar hidden />
      {!state.pip && <PlayerAppBar state={state} controller={controller} onBack={back} />}
      <DragToDismiss onDismiss={back}>
        <PlayerBody state={state} captions={controller.captions} extras={extras} />
        {state.upNextVisible && state.nextLesson && !state.pip && (
          <View style={styles.upNext} pointerEvents="box-none">
            <UpNextCard
              lesson={state.nextLesson}
              secondsLeft={state.upNextSecondsLeft}
              onCancel={() => controller.cancelAutoAdvance()}
              onPlayNow={() => void controller.playNext()}
            />
          </View>
        )}
        {state.celebrationVisible && (
          <CelebrationOverlay
            title={props.title}
            courseSlug={props.courseSlug ?? ''}
            courseId={props.courseId ?? 0}
            onDone={() => {
              // The celebration is dismissed even if the page is already leaving, since only the
              // navigation in back is held by the latch.
              controller.dismissCelebration();
              back();
            }}
            onOpenCourse={openCourse}
          />
        )}
      </DragToDismiss>
    </View>
  );
}

/** The lesson player of the `/play` route. It brings its own gesture root: the shell has none. */
export function PlayerScreen(props: PlayArgsFields) {
  return (
    <GestureHandlerRootView style={styles.page}>
      <PlayerPage {...props} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PLAYER_COLORS.page },
  upNext: { position: 'absolute', start: 16, end: 16, bottom: 16 },
});
