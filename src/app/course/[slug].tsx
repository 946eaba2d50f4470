/*
 * Serves /course/[slug]: courseArgs turns the path slug and the optional lesson and t parameters
 * into the props of CourseScreen.
 */
import { useLocalSearchParams } from 'expo-router';

import { courseArgs } from '@/core/routing/routeArgs';
import { lazyScreen } from '@/main/lazyScreen';

const CourseScreen = lazyScreen(() => import('@/features/course/CourseScreen'), 'CourseScreen');

export default function CourseRoute() {
  const { slug, lesson, t } = courseArgs(useLocalSearchParams<{ slug?: string; lesson?: string; t?: string }>());
  return <CourseScreen slug={slug} lesson={lesson} t={t} />;
}
