/*
 * Shows the rating with the votes for and against added up as its count, or nothing for a course
 * with neither a vote nor a rating above zero.
 */
import { type Course } from '@/data/models/course';
import { RatingStars } from '@/ui/widgets/RatingStars';

export function RatingHeader({ course }: { course: Course }) {
  const total = course.votesPos + course.votesNeg;
  if (total === 0 && course.rating <= 0) return null;
  return <RatingStars rating={course.rating} count={total} />;
}
