/*
 * Covers the player with a celebration once a course is finished. On mount two shared values start
 * together, one darkening the scrim and one growing the card, while the confetti runs on its own.
 * The related courses arrive through a query and join the card when they load, so the rest never
 * waits for them. Leaving is up to the parent: Done and a chosen course only call back, and
 * sharing leaves the overlay open.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { ScrollView, Share, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiConfig } from '@/core/api/apiConfig';
import { relatedCoursesProvider } from '@/data/repositories/courses/courseProviders';
import { useT } from '@/i18n';

import { PLAYER_COLORS } from '../playerColors';

import { Confetti } from './Confetti';
import { KeepLearning } from './KeepLearning';

const WHITE = '#FFFFFF';
const TROPHY = '#10B981';

export interface CelebrationProps {
  readonly onDone: () => void;
  readonly title: string;
  readonly courseSlug: string;
  readonly courseId: number;
  /** A related course was chosen: the player gives way to its page. */
  readonly onOpenCourse: (slug: string) => void;
  /**
   * Replaces the system share sheet when given. A rejection is swallowed by the caller below.
   */
  readonly share?: (content: { message: string; title: string }) => Promise<unknown>;
}

/**
 * The title goes in twice because iOS takes an email's subject from the options, not from the
 * content.
 */
const shareSheet = ({ message, title }: { message: string; title: string }) => Share.share({ message, title }, { subject: title });

/** The course is done: a dark scrim, confetti, the trophy card, courses to go on with, share and Done. */
export function CelebrationOverlay({ onDone, title, courseSlug, courseId, onOpenCourse, share = shareSheet }: CelebrationProps) {
  const t = useT();
  // `enabled` stands after the spread so that it wins over a value from the shared query options.
  // With an id of 0 or less nothing is fetched, `data` stays undefined and the strip is left out,
  // as it is while loading.
  const related = useQuery({ ...relatedCoursesProvider(courseId), enabled: courseId > 0 });
  const scrim = useSharedValue(0);
  const grow = useSharedValue(0);
  // Shared values keep their identity across renders, so this runs once per mount and a later
  // render, such as the one when the courses load, does not restart the entrance.
  useEffect(() => {
    scrim.value = withTiming(0.86, { duration: 320 });
    // The back easing overshoots: `grow` peaks near 1.1 and then settles at 1.
    grow.value = withTiming(1, { duration: 480, easing: Easing.out(Easing.back(1.70158)) });
  }, [scrim, grow]);
  const scrimStyle = useAnimatedStyle(() => ({ opacity: scrim.value }));
  // The opacity is clamped because `grow` passes 1, while the scale is left free to give the
  // bounce. At 0 the card is invisible at scale 0.6, at the 1.1 peak it is opaque at 0.6 + 0.44 =
  // 1.04, and it rests at 1.
  const cardStyle = useAnimatedStyle(() => ({
    opacity: Math.min(Math.max(grow.value, 0), 1),
    transform: [{ scale: 0.6 + 0.4 * grow.value }],
  }));

  // The link goes on its own line below the text. Since failures are caught here, the button can
  // drop the promise with `void` without leaving an unhandled rejection.
  const shareWin = async () => {
    try {
      await share({ message: `${t.player.celebrationShareText({ title })}\n${ApiConfig.courseUrl(courseSlug)}`, title });
    } catch {
      // No app took it: nothing to tell.
    }
  };

  // Sibling order is paint order: the scrim lies lowest, the confetti falls over it and the card
  // stays on top, readable and open to touches.
  return (
    <View style={StyleSheet.absoluteFill} testID="celebration">
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, scrimStyle]} />
      <Confetti />
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <ScrollView contentContainerStyle={styles.content}>
          <Animated.View style={[styles.card, cardStyle]}>
            <View style={styles.disc}>
              <MaterialCommunityIcons name="trophy" size={56} color={WHITE} accessibilityElementsHidden importantForAccessibility="no" />
            </View>
            <Text variant="headlineSmall" style={styles.heading} accessibilityRole="header">
              {t.player.celebrationTitle}
            </Text>
            <Text variant="bodyMedium" style={styles.body}>
              {t.player.celebrationBody}
            </Text>
            {related.data && related.data.length > 0 && (
              <View style={styles.related}>
                <KeepLearning courses={related.data} onOpen={onOpenCourse} />
              </View>
            )}
            <View style={styles.actions}>
              <Button mode="contained-tonal" icon="share-variant" onPress={() => void shareWin()} labelStyle={styles.whiteLabel}>
                {t.player.celebrationShareCta}
              </Button>
              <Button mode="contained" icon="check" onPress={onDone} buttonColor={PLAYER_COLORS.accent} labelStyle={styles.whiteLabel}>
                {t.player.celebrationDismiss}
              </Button>
            </View>
          </Animated.View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * `flexGrow` on the scroll content lets a short card sit centred in the full height, while a
 * taller one, with the related courses on a small screen, grows past it and scrolls.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: '#000000' },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  card: { alignItems: 'center', width: '100%', maxWidth: 560 },
  disc: { width: 96, height: 96, borderRadius: 48, backgroundColor: TROPHY, alignItems: 'center', justifyContent: 'center' },
  heading: { color: WHITE, fontWeight: '700', textAlign: 'center', marginTop: 24 },
  body: { color: WHITE, opacity: 0.7, textAlign: 'center', marginTop: 8 },
  related: { marginTop: 24, alignSelf: 'stretch' },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 24 },
  // The text role's dark colour would win over the buttons' own on their fills.
  whiteLabel: { color: WHITE },
});
