/*
 * Serves topics from the catalog and keeps the caller's topic rows in its shared subscriptions
 * list. The three read routes are not behind requireUser, and the two that build topic JSON pass
 * along the user found for the request; subscribing and unsubscribing do require one.
 */
import { type Api, type MockContext } from '../context';

import { courseJson, topicJson } from './catalogJson';
import { courseGridPage, idParam, jsonObjectBody, notFound } from './courseListing';

/** Topics: the list, one topic, its paged courses, and the user's notices of its new courses. */
export function register(api: Api, ctx: MockContext): void {
  const data = () => ctx.state.data;

  api.get('/topic', (c) => {
    const user = ctx.auth.userFor(c);
    return c.json(data().catalog.topics.map((t) => topicJson(data(), user, t)));
  });

  api.get('/topic/:id', (c) => {
    const topic = data().catalog.topics.find((t) => t.id === idParam(c, 'id'));
    return topic ? c.json(topicJson(data(), ctx.auth.userFor(c), topic)) : notFound(c);
  });

  api.get('/topic/:id/courses', (c) => {
    const topic = data().catalog.topics.find((t) => t.id === idParam(c, 'id'));
    if (!topic) return notFound(c);
    // Filtering the catalog rather than mapping courseIds hands the courses to courseGridPage in
    // catalog order and skips ids that have no course.
    const courses = data().catalog.courses.filter((course) => topic.courseIds.includes(course.id));
    return c.json(courseGridPage(c, courses).map((course) => courseJson(data(), course)));
  });

  // POST and DELETE share one body and differ only in whether a row is pushed back. The old row
  // goes first in both cases, so repeating a call never leaves duplicates.
  for (const method of ['post', 'delete'] as const) {
    api[method]('/subscribe/topic-course', ctx.auth.requireUser, async (c) => {
      const body = await jsonObjectBody(c);
      const topicId = body?.topic_id;
      if (typeof topicId !== 'number' || !data().catalog.topics.some((t) => t.id === topicId)) {
        return c.json({ message: 'Unknown topic_id' }, 422);
      }
      const userId = c.get('user').id;
      const catalog = data().catalog;
      catalog.subscriptions = catalog.subscriptions.filter(
        (s) => !(s.userId === userId && s.kind === 'topic' && s.targetId === topicId),
      );
      if (method === 'post') catalog.subscriptions.push({ userId, kind: 'topic', targetId: topicId });
      return c.json({ subscribed: method === 'post' });
    });
  }
}
