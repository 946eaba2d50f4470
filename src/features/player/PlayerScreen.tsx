import { NavigationBar } from 'expo-navigation-bar';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Appbar } from 'react-native-paper';
import { useStore } from 'zustand';

import { type PlayArgsFields } from '@/core/routing/PlayArgs';
import { useIsRtl, useT } from '@/i18n';

import { PlayerBody } from './PlayerBody';
import { PLAYER_COLORS } from './playerColors';
import { usePlayerController } from './usePlayerController';

function PlayerPage(props: PlayArgsFields) {
  const t = useT();
  const rtl = useIsRtl();
  const router = useRouter();
  const controller = usePlayerController(props);
  const state = useStore(controller.store);
  const back = () => (router.canGoBack() ? router.back() : router.replace('/'));

  return (
    <View style={styles.page} testID="player-page">
      <StatusBar hidden />
      <NavigationBar hidden />
      <Appbar.Header style={styles.bar} statusBarHeight={0}>
        <Appbar.Action
          icon={rtl ? 'arrow-right' : 'arrow-left'}
          color={PLAYER_COLORS.onVideo}
          accessibilityLabel={t.common.back}
          onPress={back}
        />
        <Appbar.Content title={state.activeTitle} titleStyle={styles.title} />
      </Appbar.Header>
      <PlayerBody state={state} captions={controller.captions} />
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
  bar: { backgroundColor: PLAYER_COLORS.page, height: 48 },
  title: { color: PLAYER_COLORS.onVideo, fontSize: 16 },
});
