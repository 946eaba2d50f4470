import { type SeedCourse } from './catalog';
import { serviceTime } from './library';
import { type Rng } from './prng';

/**
 * Course discussions: top-level comments with replies nested up to three levels deep, written by
 * the seeded users and a few writers who never sign in (staff with the verified role 254, one
 * without a nickname). The first course has more than one page (15 top-level comments a page).
 */

export interface SeedCommentAuthor {
  id: number;
  nickname: string | null;
  role: number;
  sub_date: string | null;
  /** Path on the mock host ("" when none). */
  avatarPath: string;
}

export interface SeedComment {
  id: number;
  courseId: number;
  authorId: number;
  /** 0 for a top-level comment. */
  replyTo: number;
  message: string;
  created_at: string;
  votes_pos: number;
  votes_neg: number;
}

export interface SeedCommentVote {
  userId: number;
  commentId: number;
  value: 1 | -1;
}

export interface SeedComments {
  /** Writers who are not users; users write under their own record. */
  authors: SeedCommentAuthor[];
  comments: SeedComment[];
  votes: SeedCommentVote[];
  nextId: number;
}

export const VERIFIED_ROLE = 254;

const AUTHORS: SeedCommentAuthor[] = [
  { id: 900, nickname: 'Tellura Team', role: VERIFIED_ROLE, sub_date: '2099-12-31', avatarPath: '/legacy-cdn/avatars/900-150x150.png' },
  { id: 901, nickname: 'Guest Reviewer', role: 0, sub_date: null, avatarPath: '' },
  { id: 902, nickname: null, role: 0, sub_date: null, avatarPath: '' },
];

const OPENERS = [
  'Great course, the pacing is just right.',
  'Could you share the slides from lesson 3?',
  'The audio drops a little around the middle of lesson 2.',
  'Finished it in a weekend. Thanks!',
  'Is there a follow-up course planned?',
  'The examples are really practical.',
  'I got stuck on the exercise in lesson 4, any hints?',
  'Subtitles would help, the speaker is fast.',
];
const ANSWERS = ['Agreed!', 'Same here.', 'Check the materials tab, it is there.', 'Thanks, that helped.', 'Good point.', 'Which minute exactly?'];

/** Top-level comments on a page of the service. */
const FULL_PAGE = 15;

/** Demo user id, and the user who answers them. */
const DEMO_USER = 1;
const REPLIER = 2;

/**
 * The demo user writes the newest comment of a course; another user answers it and the demo
 * user answers back, so an own comment and an own reply show in a nested thread.
 */
function ownThread(comments: SeedComment[], courseId: number): void {
  const newest = comments
    .filter((c) => c.courseId === courseId && c.replyTo === 0)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)[0];
  if (!newest) return;
  newest.authorId = DEMO_USER;
  const reply = comments.find((c) => c.replyTo === newest.id);
  if (!reply) return;
  reply.authorId = REPLIER;
  const deeper = comments.find((c) => c.replyTo === reply.id);
  if (deeper) deeper.authorId = DEMO_USER;
}

export function seedComments(rng: Rng, courses: readonly SeedCourse[], users: readonly { id: number }[]): SeedComments {
  const writers = [...users.map((u) => u.id), ...AUTHORS.map((a) => a.id)];
  const comments: SeedComment[] = [];
  const start = Date.UTC(2026, 11, 15, 12, 0, 0);
  let id = 1;
  const add = (courseId: number, replyTo: number, message: string, age: number): SeedComment => {
    const comment: SeedComment = {
      id: id++,
      courseId,
      authorId: rng.pick(writers),
      replyTo,
      message,
      created_at: serviceTime(start - age * 60_000),
      votes_pos: rng.int(0, 12),
      votes_neg: rng.int(0, 3),
    };
    comments.push(comment);
    return comment;
  };
  const thread = (courseId: number, topLevel: number) => {
    for (let i = 0; i < topLevel; i++) {
      const top = add(courseId, 0, rng.pick(OPENERS), i * 97 + 5);
      if (i % 3 !== 0) continue;
      const reply = add(courseId, top.id, rng.pick(ANSWERS), i * 97 + 3);
      const deeper = add(courseId, reply.id, rng.pick(ANSWERS), i * 97 + 2);
      add(courseId, deeper.id, rng.pick(ANSWERS), i * 97 + 1);
    }
  };
  // Two pages; exactly one full page; one short of a page; then a few each.
  const fixed = [20, FULL_PAGE, FULL_PAGE - 1];
  courses.forEach((course, i) => {
    if (i < fixed.length) thread(course.id, fixed[i]!);
    else if (i < 10) thread(course.id, rng.int(0, 5));
  });
  const second = courses[1];
  if (second) ownThread(comments, second.id);
  return { authors: AUTHORS.map((a) => ({ ...a })), comments, votes: [], nextId: id };
}
