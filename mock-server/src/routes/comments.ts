/*
 * Keeps course discussions in a flat array of comments and builds the reply tree on each read. A
 * comment points at its parent through replyTo, with 0 marking a top-level one. New comments and
 * replies both go through write, and reads go through commentJson, which calls itself for the
 * children. Vote records are stored apart from the comments, while the totals sit on the comment,
 * so the two have to change together.
 */
import { type Context } from 'hono';

import { type MockEnv } from '../auth';
import { type Api, type MockContext } from '../context';
import { intQuery } from '../http';
import { type SeedComment } from '../seed/comments';
import { serviceTime } from '../seed/library';

import { idParam, jsonObjectBody, notFound } from './courseListing';

/** Top-level comments on a page; the client sends no page size. */
const COMMENTS_PAGE = 15;

/**
 * Course discussions:
 *   GET    /comments?object=course&object_id=&page=   top-level comments, newest first, with nested "children"
 *   POST   /comments            {object: "course", object_id, message}  -> 201 {id}
 *   POST   /comments/:id/reply  {message}                               -> 201 {id}
 *   PATCH  /comments/:id        {message}        the writer only        -> {id}
 *   DELETE /comments/:id                         the writer only, with its replies -> 204
 *   POST   /comments/:id/vote   {vote: "up" | "down"}  one vote per user, a new one replaces it
 * Replies name the user they answer under "reply_user": an object one level down, the bare user
 * id deeper (the service does both).
 */
export function register(api: Api, ctx: MockContext): void {
  const data = () => ctx.state.data;

  // Looks among the accounts first, then among the seeded comment authors, so an account wins when
  // both hold the id. An id found in neither still yields an object with just the id.
  const authorJson = (authorId: number): Record<string, unknown> => {
    const user = data().users.find((u) => u.id === authorId);
    if (user) {
      return { id: user.id, nickname: user.nickname, role: user.role, sub_date: user.sub_date, avatar: ctx.urls.absolute(user.avatarPath) };
    }
    const other = data().comments.authors.find((a) => a.id === authorId);
    if (!other) return { id: authorId };
    return { id: other.id, nickname: other.nickname, role: other.role, sub_date: other.sub_date, avatar: ctx.urls.absolute(other.avatarPath) };
  };

  // Depth is 0 for a top-level comment and grows by one per level of replies. Each call scans the
  // whole comment array for the parent and the children, so no index has to be kept up to date.
  const commentJson = (comment: SeedComment, depth: number): Record<string, unknown> => {
    const all = data().comments.comments;
    const parent = all.find((c) => c.id === comment.replyTo);
    // Replies run oldest first, the reverse of the top-level order, with ties broken by id. filter
    // returns a new array, so the sort leaves the stored order alone.
    const children = all
      .filter((c) => c.replyTo === comment.id)
      .sort((a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id);
    const json: Record<string, unknown> = {
      id: comment.id,
      reply_to: comment.replyTo,
      author: authorJson(comment.authorId),
      message: comment.message,
      created_at: comment.created_at,
      votes_pos: comment.votes_pos,
      votes_neg: comment.votes_neg,
      children: children.map((c) => commentJson(c, depth + 1)),
    };
    // Take comment 5 at the top, 6 answering 5, and 7 answering 6. Comment 6 is at depth 1 and
    // gets the author object of 5; comment 7 is at depth 2 and gets only the author id of 6.
    // Comment 5 has no parent and gets no "reply_user".
    if (parent) json.reply_user = depth === 1 ? authorJson(parent.authorId) : parent.authorId;
    return json;
  };

  const find = (c: Context) => {
    const id = idParam(c, 'id');
    return data().comments.comments.find((comment) => comment.id === id);
  };

  // Blank text counts as no message, but accepted text is returned untrimmed.
  const messageOf = async (c: Context): Promise<string | null> => {
    const message = (await jsonObjectBody(c))?.message;
    return typeof message === 'string' && message.trim().length > 0 ? message : null;
  };

  // Reads the user from the request context, so it may only be called from routes behind
  // requireUser. The caller checks the course, parent and message beforehand.
  const write = (c: Context<MockEnv>, courseId: number, replyTo: number, message: string): SeedComment => {
    const comments = data().comments;
    const comment: SeedComment = {
      id: comments.nextId++,
      courseId,
      authorId: c.get('user').id,
      replyTo,
      message,
      created_at: serviceTime(Date.now()),
      votes_pos: 0,
      votes_neg: 0,
    };
    comments.comments.push(comment);
    return comment;
  };

  api.get('/comments', (c) => {
    const courseId = intQuery(c, 'object_id', -1);
    if (c.req.query('object') !== 'course') return c.json({ message: 'object must be "course"' }, 422);
    const page = Math.max(1, intQuery(c, 'page', 1));
    const top = data()
      .comments.comments.filter((comment) => comment.courseId === courseId && comment.replyTo === 0)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    // Only top-level comments count towards the page size; their replies come along in full. Page
    // 2 takes positions 15 to 29, and a page past the end is an empty list.
    return c.json(top.slice((page - 1) * COMMENTS_PAGE, page * COMMENTS_PAGE).map((comment) => commentJson(comment, 0)));
  });

  api.post('/comments', ctx.auth.requireUser, async (c) => {
    const body = await jsonObjectBody(c);
    const courseId = body?.object_id;
    const message = body?.message;
    if (body?.object !== 'course' || typeof courseId !== 'number' || typeof message !== 'string' || message.trim() === '') {
      return c.json({ message: 'Expected object "course", a numeric object_id and a message' }, 422);
    }
    if (!data().catalog.courses.some((course) => course.id === courseId)) return c.json({ message: 'Unknown course' }, 422);
    return c.json({ id: write(c, courseId, 0, message).id }, 201);
  });

  api.post('/comments/:id/reply', ctx.auth.requireUser, async (c) => {
    const parent = find(c);
    if (!parent) return notFound(c);
    const message = await messageOf(c);
    if (message === null) return c.json({ message: 'Expected a message' }, 422);
    // The course comes from the parent, never from the request, so a reply cannot land in another
    // course's discussion.
    return c.json({ id: write(c, parent.courseId, parent.id, message).id }, 201);
  });

  api.patch('/comments/:id', ctx.auth.requireUser, async (c) => {
    const comment = find(c);
    if (!comment) return notFound(c);
    if (comment.authorId !== c.get('user').id) return c.json({ message: 'Not your comment' }, 403);
    const message = await messageOf(c);
    if (message === null) return c.json({ message: 'Expected a message' }, 422);
    // Edits the stored object in place. The creation time stays, so the comment keeps its position
    // in the list.
    comment.message = message;
    return c.json({ id: comment.id });
  });

  api.delete('/comments/:id', ctx.auth.requireUser, (c) => {
    const comment = find(c);
    if (!comment) return notFound(c);
    if (comment.authorId !== c.get('user').id) return c.json({ message: 'Not your comment' }, 403);
    const gone = new Set([comment.id]);
    // Replies go with the comment they answer, at every depth.
    for (let grew = true; grew; ) {
      grew = false;
      for (const other of data().comments.comments) {
        if (!gone.has(other.id) && gone.has(other.replyTo)) {
          gone.add(other.id);
          grew = true;
        }
      }
    }
    data().comments.comments = data().comments.comments.filter((other) => !gone.has(other.id));
    return c.body(null, 204);
  });

  api.post('/comments/:id/vote', ctx.auth.requireUser, async (c) => {
    const comment = find(c);
    if (!comment) return notFound(c);
    const vote = (await jsonObjectBody(c))?.vote;
    if (vote !== 'up' && vote !== 'down') return c.json({ message: 'vote must be "up" or "down"' }, 422);
    const comments = data().comments;
    const userId = c.get('user').id;
    const old = comments.votes.find((v) => v.userId === userId && v.commentId === comment.id);
    // The old vote is taken back before the new one is counted. With totals of 4 up and 1 down, a
    // user moving from up to down leaves 3 and 2, and repeating "up" goes 4, 3, 4.
    if (old?.value === 1) comment.votes_pos -= 1;
    if (old?.value === -1) comment.votes_neg -= 1;
    // With no earlier vote, old is undefined and the filter keeps every record.
    comments.votes = comments.votes.filter((v) => v !== old);
    const value = vote === 'up' ? 1 : -1;
    comments.votes.push({ userId, commentId: comment.id, value });
    if (value === 1) comment.votes_pos += 1;
    else comment.votes_neg += 1;
    return c.json({ votes_pos: comment.votes_pos, votes_neg: comment.votes_neg });
  });
}
