/*
 * Checks how loosely shaped notification JSON is reduced to one object with a read flag, a title,
 * a body, related ids and a link. Several fields have a chain of fallbacks, and the tables pin the
 * order by offering two or more candidates at once. The link depends on the type, which decides
 * between a route inside the app and an external address. The last block tests the readable type
 * names, which also serve as the final fallback for titles.
 */
import { type JsonObject, JsonTypeError } from '../json';
import { TLNotification } from '../notification';
import { readableNotificationType } from '../notificationType';

const read = (json: JsonObject) => TLNotification.fromJson(json);

describe('TLNotification.fromJson: read flag', () => {
  // Only 'yes', '1', 1 and true mean read, so 2 does not. "is_read" is consulted when "readed" is
  // missing or null; a plain false is an answer and stops the fallback.
  test.each<[string, JsonObject, boolean]>([
    ['readed "yes"', { readed: 'yes' }, true],
    ['readed "1"', { readed: '1' }, true],
    ['readed 1', { readed: 1 }, true],
    ['readed true', { readed: true }, true],
    ['readed 0', { readed: 0 }, false],
    ['readed "no"', { readed: 'no' }, false],
    ['readed 2', { readed: 2 }, false],
    ['readed null, is_read 1', { readed: null, is_read: 1 }, true],
    ['no readed, is_read true', { is_read: true }, true],
    ['readed false beside is_read true', { readed: false, is_read: true }, false],
    ['neither', {}, false],
  ])('%s', (_what, json, expected) => {
    // Spreading after the id lets a row override it, though the rows here test nothing but the
    // flag.
    expect(read({ id: 1, ...json }).isRead).toBe(expected);
  });
});

describe('TLNotification.fromJson: title and body', () => {
  // The title is taken from the notification, then the course, the object, a usable comment and at
  // last the readable type name. A comment that became the title is not repeated as the body. One
  // starting with ':' is not usable, so ':smile' leaves 'Reply' from the type. A missing or null
  // type gives 'System', but an empty one gives 'Notification'.
  test.each<[string, JsonObject, string, string]>([
    ['its own title', { type: 'course_create', title: 'T', course: { title: 'C' } }, 'T', ''],
    ['the course title', { type: 'course_create', course: { title: 'C' }, object: { title: 'O' } }, 'C', ''],
    ['the object title', { type: 'category_course', object: { title: 'O' } }, 'O', ''],
    ['a usable comment, not repeated as the body', { type: 'comment_answer', comment: 'Thanks!' }, 'Thanks!', ''],
    ['the comment as body under a title', { type: 'comment_answer', title: 'Reply', comment: 'Thanks!' }, 'Reply', 'Thanks!'],
    ['a sent body over the comment', { title: 'T', body: 'B', comment: 'C' }, 'T', 'B'],
    ['a comment starting with ":" used for neither', { type: 'comment_answer', comment: ':smile' }, 'Reply', ''],
    ['"order_status_change" with nothing', { type: 'order_status_change' }, 'Order update', ''],
    ['a type outside the table', { type: 'gift_card' }, 'Gift card', ''],
    ['an empty type', { type: '' }, 'Notification', ''],
    ['a missing type', {}, 'System', ''],
    ['a null type', { type: null }, 'System', ''],
  ])('takes %s', (_what, json, title, body) => {
    expect(read({ id: 1, ...json })).toMatchObject({ title, body });
  });

  it('reads the sub-objects, falls back to the top-level ids and url, and treats other kinds as empty', () => {
    // The sub-objects are an array, a number and null. All three count as empty, so the ids come
    // from the top level and the course fields are null. The id 4.7 is cut to 4.
    const n = read({ id: 4.7, type: 'x', created_at: '2026-12-01 09:00:00', object_id: 8, sender_id: 3, url: 'https://a.test/', course: [1], object: 5, sender: null });
    expect(n).toMatchObject({ id: 4, type: 'x', createdAt: '2026-12-01 09:00:00', courseId: null, courseSlug: null, objectId: 8, senderId: 3, url: 'https://a.test/' });
    // Here both sources are present and differ, which shows that the sub-object wins: object id 9
    // over 8, sender id 5 over 3, and the inner url over the outer one.
    const m = read({ id: 1, object_id: 8, sender_id: 3, url: 'https://top.test/', object: { id: 9, slug: 's', url: 'https://o.test/' }, sender: { id: 5, nickname: 'N' } });
    expect(m).toMatchObject({ objectId: 9, objectSlug: 's', url: 'https://o.test/', senderId: 5, senderNickname: 'N' });
    expect(read({}).id).toBe(0);
  });

  // Tolerance covers a sub-object of the wrong kind, not a wrong type inside a real one: a text id
  // within "object" fails the whole parse.
  test.each<[string, JsonObject]>([
    ['a text id', { id: '1' }],
    ['a numeric title', { title: 3 }],
    ['a numeric type', { type: 1 }],
    ['a numeric course slug', { course: { slug: 2 } }],
    ['a text object id', { object: { id: '2' } }],
    ['a numeric url', { url: 9 }],
  ])('fails on %s', (_what, json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });

  it('is identified by type and id', () => {
    expect(read({ id: 7, type: 'system' }).compositeKey).toBe('system:7');
    // Ids may repeat across types, so the id alone would confuse two different notifications, for
    // instance as a list key.
    expect(read({ id: 7 }).compositeKey).not.toBe(read({ id: 7, type: 'news_publish' }).compositeKey);
  });
});

describe('TLNotification links', () => {
  // Both slugs and both ids differ, so the expected path reveals which of the two was used.
  const course = { id: 1, slug: 'course-slug' };
  const object = { id: 5, slug: 'object-slug' };
  // Course types differ in which slug they prefer: 'course_create' takes the object's first,
  // 'source_course' the course's. 'topic_course' relies on the object's slug, so an empty one
  // gives no link even though the course has one. Slugs are percent-encoded, turning '../login'
  // into '..%2Flogin', or the slash would start a new path segment. For 'source_create' an id of 0
  // counts as absent, and a slug does not replace it.
  test.each<[string, JsonObject, string | null, 'route' | 'external' | null]>([
    ['course_create: object slug first', { type: 'course_create', course, object }, '/course/object-slug', 'route'],
    ['course_update: course slug without an object slug', { type: 'course_update', course, object: { id: 5 } }, '/course/course-slug', 'route'],
    ['topic_course with both slugs: the object slug', { type: 'topic_course', course, object }, '/course/object-slug', 'route'],
    ['topic_course with an empty object slug: none', { type: 'topic_course', course, object: { slug: '' } }, null, null],
    ['source_course with both slugs: the course slug', { type: 'source_course', course, object }, '/course/course-slug', 'route'],
    ['category_course with the object slug only', { type: 'category_course', object }, '/course/object-slug', 'route'],
    ['category_course with no slug', { type: 'category_course' }, null, null],
    ['a slug with a slash stays one segment', { type: 'course_create', object: { slug: '../login' } }, '/course/..%2Flogin', 'route'],
    ['source_create: by the id, never the slug', { type: 'source_create', object }, '/source/5', 'route'],
    ['source_create with only a top-level object id', { type: 'source_create', object_id: 12 }, '/source/12', 'route'],
    ['source_create with id 0 and no slug', { type: 'source_create', object: { id: 0 } }, null, null],
    ['source_create with a slug but no id', { type: 'source_create', object: { slug: 'acme' } }, null, null],
    ['comment_answer: its address', { type: 'comment_answer', url: 'https://site.test/course/x#c9' }, 'https://site.test/course/x#c9', 'external'],
    ['comment_answer with an empty address', { type: 'comment_answer', url: '' }, null, null],
    ['news_publish with a slug: its site address, not a news route', { type: 'news_publish', object: { slug: 'n1', url: 'https://site.test/news/n1' } }, 'https://site.test/news/n1', 'external'],
    ['news_publish with a slug and no address', { type: 'news_publish', object: { slug: 'n1' } }, null, null],
    ['news_publish without anything', { type: 'news_publish' }, null, null],
    ['another type: the address as sent', { type: 'system', url: 'javascript:alert(1)' }, 'javascript:alert(1)', 'external'],
    ['another type without an address', { type: 'order_status_change' }, null, null],
  ])('%s', (_what, json, deepLink, kind) => {
    const n = read({ id: 1, ...json });
    expect(n.deepLink).toBe(deepLink);
    // Without a link the optional chain gives undefined, which `??` turns into null so that it
    // matches the table.
    expect(n.link?.kind ?? null).toBe(kind);
  });
});

describe('readableNotificationType', () => {
  // Types outside the fixed names have their underscores turned into blanks and the first letter
  // raised: 'gift_card_sent' becomes 'Gift card sent'. 'constructor' is listed because a plain
  // object lookup would find the inherited property of that name and return a function instead of
  // a text.
  test.each([
    ['course_create', 'New course'],
    ['course_update', 'Course updated'],
    ['category_course', 'New in category'],
    ['topic_course', 'New in topic'],
    ['source_course', 'New from source'],
    ['source_create', 'New source'],
    ['news_publish', 'News'],
    ['comment_answer', 'Reply'],
    ['order_status_change', 'Order update'],
    ['system', 'System'],
    ['gift_card_sent', 'Gift card sent'],
    ['constructor', 'Constructor'],
    ['', 'Notification'],
  ])('%p is %p', (type, name) => {
    expect(readableNotificationType(type)).toBe(name);
  });
});
