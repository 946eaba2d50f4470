import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ACCENT, WHITE } from '@/core/theme/appColors';
import { type Course } from '@/data/models/course';
import { useT } from '@/i18n';

import { courseProgress } from '../progress';
import { useCourseEntry } from './useCourseEntry';
import { rangeValue } from '@/ui/widgets/a11y/rangeValue';

const GREEN = '#10B981';
const BAND = '#0000008C';
const TRACK = '#0000008A';

/** The strip along the poster's bottom edge: lessons watched and a thin bar, or "Course completed". */
export function HeroProgressBar({ course }: { course: Course }) {
  const tr = useT();
  const entry = useCourseEntry(course.id);
  if (course.lessonsCount <= 0 || !entry) return null;
  const p = courseProgress(entry.currentTrack, course.lessonsCount);
  const tint = p.completed ? GREEN : ACCENT;
  const label = p.completed
    ? tr.course.courseCompleted
    : tr.course.watchedOfLessonsPercent({ watched: p.watched, total: course.lessonsCount, percent: p.percent });
  return (
    <View testID="hero-progress">
      <View style={[styles.band, { backgroundColor: BAND }]}>
        <MaterialCommunityIcons name={p.completed ? 'check-circle' : 'lightning-bolt'} size={12} color={tint} />
        {/* White on the dark band: the theme's text colour is dark in the light theme and would not read. */}
        <Text style={[styles.text, { color: WHITE }]}>{label}</Text>
      </View>
      <View
        style={[styles.track, { backgroundColor: TRACK }]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        {...rangeValue({ min: 0, max: 100, now: p.percent })}
      >
        {/* Fills from the start edge, also in Urdu. */}
        <View style={[styles.fill, { width: `${p.fraction * 100}%`, backgroundColor: tint }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12, paddingVertical: 4 },
  text: { fontSize: 11, fontWeight: '600' },
  track: { height: 3, flexDirection: 'row' },
  fill: { height: 3 },
});
