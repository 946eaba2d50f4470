/*
 * Renders the player's top row from the state passed in and keeps none of its own. Moving between
 * lessons, replay and the sleep choice go straight to the controller, while audio-only, share and
 * picture-in-picture go through its appBar. The void calls aren't waited for, so their effect
 * shows once the caller renders with a new state.
 */
import { StyleSheet, View } from 'react-native';
import { Appbar, Text, Tooltip } from 'react-native-paper';

import { fixedEnglish, useIsRtl, useT } from '@/i18n';

import { type PlayerController } from '../PlayerController';
import { PLAYER_COLORS } from '../playerColors';
import { type PlayerViewState } from '../playerState';

import { SleepMenu } from './SleepMenu';

interface ActionProps {
  readonly icon: string;
  readonly label: string;
  readonly testID: string;
  /**
   * When left out, the icon takes the on-video colour; audio-only passes the accent while it is
   * on.
   */
  readonly color?: string;
  readonly disabled?: boolean;
  readonly onPress: () => void;
}

/**
 * The one label serves as both the tooltip and the accessibility label, so the two can't drift
 * apart.
 */
function Action({ icon, label, testID, color = PLAYER_COLORS.onVideo, disabled, onPress }: ActionProps) {
  return (
    <Tooltip title={label}>
      <Appbar.Action icon={icon} color={color} accessibilityLabel={label} disabled={disabled} onPress={onPress} testID={testID} />
    </Tooltip>
  );
}

/** The player's bar: back, the lesson's title and place in the course, and the six actions. Mirrors in Urdu. */
export function PlayerAppBar({ state, controller, onBack }: { state: PlayerViewState; controller: PlayerController; onBack: () => void }) {
  const t = useT();
  // The back and previous glyphs are picked by direction here. In right-to-left, previous shows
  // the skip-next picture but still calls playPrevious.
  const rtl = useIsRtl();
  // Either number may be undefined, and the subtitle needs both. The check is against undefined,
  // so a 0 would still be shown.
  const n = state.activeLessonNumber;
  const count = state.lessonCount;
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={0} testID="player-app-bar">
      <Appbar.Action icon={rtl ? 'arrow-right' : 'arrow-left'} color={PLAYER_COLORS.onVideo} accessibilityLabel={t.common.back} onPress={onBack} />
      <View style={styles.titles}>
        <Text numberOfLines={1} style={styles.title}>
          {state.activeTitle}
        </Text>
        {n !== undefined && count !== undefined && <Text style={styles.subtitle}>{fixedEnglish.playerNav.lessonOf(n, count)}</Text>}
      </View>
      <Action
        icon={rtl ? 'skip-next' : 'skip-previous'}
        label={t.player.previousLesson}
        testID="player-previous"
        disabled={state.previousLesson === undefined}
        onPress={() => void controller.playPrevious()}
      />
      <Action icon="replay" label={t.player.replay} testID="player-replay" onPress={() => void controller.replayCurrent()} />
      <Action
        icon={state.audioOnly ? 'headphones' : 'video-outline'}
        color={state.audioOnly ? PLAYER_COLORS.accent : PLAYER_COLORS.onVideo}
        label={state.audioOnly ? t.player.videoMode : t.player.audioOnly}
        testID="player-audio-only"
        onPress={() => void controller.appBar.toggleAudioOnly()}
      />
      <Action icon="share-variant-outline" label={t.common.share} testID="player-share" onPress={() => void controller.appBar.shareWithTimestamp()} />
      <Action icon="picture-in-picture-bottom-right" label={t.player.pip} testID="player-pip" onPress={() => void controller.appBar.enterPip()} />
      <SleepMenu secondsLeft={state.sleepSecondsLeft} onChoose={(minutes) => controller.setSleep(minutes)} />
    </Appbar.Header>
  );
}

/**
 * The titles' flex of 1 takes the width the buttons leave, so a long title is cut to its one line
 * instead of pushing the actions out.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: PLAYER_COLORS.page, height: 48 },
  // Titles start at their box's start in every script.
  titles: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  title: { color: PLAYER_COLORS.onVideo, fontSize: 16, textAlign: 'auto' },
  subtitle: { color: PLAYER_COLORS.onVideo, opacity: 0.7, fontSize: 11, fontWeight: '400' },
});
