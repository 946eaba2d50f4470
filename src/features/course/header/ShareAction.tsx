import { Share } from 'react-native';
import { IconButton } from 'react-native-paper';

import { ApiConfig } from '@/core/api/apiConfig';
import { TLHaptics } from '@/core/haptics/TLHaptics';
import { type Course } from '@/data/models/course';
import { useT } from '@/i18n';

/** Opens the share sheet with the title and the site address. */
export async function shareCourse(course: Pick<Course, 'title' | 'slug'>): Promise<void> {
  void TLHaptics.tap();
  try {
    await Share.share({ message: `${course.title}\n${ApiConfig.courseUrl(course.slug)}`, title: course.title }, { subject: course.title });
  } catch {
    // A browser without a share sheet, or a closed sheet, is no failure to report.
  }
}

export function ShareAction({ course, color }: { course: Course; color: string }) {
  const tr = useT();
  return <IconButton icon="share-variant" iconColor={color} accessibilityLabel={tr.common.share} onPress={() => void shareCourse(course)} />;
}
