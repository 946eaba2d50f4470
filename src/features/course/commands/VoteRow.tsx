/*
 * Shows the two vote pills of a course. The counts come from the course record and the selection
 * from useCourseVote, so a count changes only when a new record is passed in.
 */
import { StyleSheet, View } from 'react-native';

import { type Course } from '@/data/models/course';
import { useT } from '@/i18n';

import { VotePill } from '../info/VotePill';
import { useCourseVote } from './useCourseVote';

export function VoteRow({ course }: { course: Course }) {
  const tr = useT();
  // A vote of null selects neither pill, hence the strict comparisons; while busy, both pills lose
  // their handler.
  const { vote, busy, toggle } = useCourseVote(course);
  return (
    <View style={styles.row}>
      <VotePill
        icon="thumb-up-outline"
        count={course.votesPos}
        selected={vote === true}
        label={tr.course.voteUp}
        onPress={busy ? undefined : () => void toggle(true)}
      />
      <VotePill
        icon="thumb-down-outline"
        count={course.votesNeg}
        selected={vote === false}
        label={tr.course.voteDown}
        onPress={busy ? undefined : () => void toggle(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 8 } });
