import { useLocalSearchParams } from 'expo-router';

import { courseArgs } from '@/core/routing/routeArgs';
import { CourseScreen } from '@/features/course/CourseScreen';

export default function CourseRoute() {
  const { slug, lesson, t } = courseArgs(useLocalSearchParams<{ slug?: string; lesson?: string; t?: string }>());
  return <CourseScreen slug={slug} lesson={lesson} t={t} />;
}
