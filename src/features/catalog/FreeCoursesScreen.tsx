import { CourseSort } from '@/data/repositories/lists/courseSort';
import { FreeCoursesSource } from '@/data/repositories/lists/paginatedCoursesSource';
import { useT } from '@/i18n';

import { CoursesGridScreen } from './CoursesGridScreen';

const FREE = new FreeCoursesSource(CourseSort.newest);

/** "/free": every free course, in the order the user chose last. */
export function FreeCoursesScreen() {
  const t = useT();
  return <CoursesGridScreen title={t.browse.freeCoursesTitle} source={FREE} />;
}
