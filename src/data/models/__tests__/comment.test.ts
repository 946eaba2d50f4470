/*
 * Checks how a comment thread is parsed recursively into nested comment objects, each with its
 * author, and how a comment is copied with changed fields. Type errors anywhere in the tree are
 * expected to surface from the outermost call. The author model is tested both through the
 * comments and on its own, because its defaults decide what an anonymous comment shows.
 */
import { Comment } from '../comment';
import { CommentAuthor } from '../commentAuthor';
import { JsonTypeError, type JsonObject } from '../json';

/**
 * Builds author JSON with a nickname derived from the id, so `author(10)` is expected back as
 * 'user10'.
 */
const author = (id: number, extra: JsonObject = {}) => ({ id, nickname: `user${id}`, ...extra });

describe('Comment.fromJson', () => {
  it('reads a thread whose replies nest three levels deep, keeping the order sent', () => {
    const c = Comment.fromJson({
      id: 1,
      author: author(10),
      message: 'top',
      created_at: '2026-12-01 10:00:00',
      votes_pos: 4.9,
      votes_neg: 1,
      children: [
        { id: 2, reply_to: 1, reply_user: author(10), author: author(11), children: [{ id: 3, reply_to: 2, reply_user: 11, children: [{ id: 4, reply_to: 3 }] }] },
        { id: 5, reply_to: 1 },
      ],
    });
    // A top-level comment has no "reply_to" and reads it as 0. The vote count 4.9 is cut to 4, not
    // rounded to 5.
    expect(c).toMatchObject({ id: 1, replyTo: 0, message: 'top', createdAt: '2026-12-01 10:00:00', votesPos: 4, votesNeg: 1 });
    expect(c.children.map((r) => r.id)).toEqual([2, 5]);
    const second = c.children[0]!.children[0]!;
    // This reply was sent with the number 11 as "reply_user". Only an object yields a reply user,
    // so the field becomes null and the parse goes on.
    expect(second).toMatchObject({ id: 3, replyTo: 2, replyUser: null });
    expect(second.children[0]).toMatchObject({ id: 4, replyTo: 3, children: [] });
    expect(c.children[0]!.replyUser).toMatchObject({ id: 10, nickname: 'user10' });
  });

  test.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
  ])('gives an author %s the anonymous author id 0', (_what, value) => {
    // The missing case must omit the key altogether, so that absence and an explicit null are
    // tested separately.
    const c = Comment.fromJson(value === undefined ? { id: 1 } : { id: 1, author: value });
    expect(c.author).toMatchObject({ id: 0, nickname: 'Anonymous', role: 0, subDate: '', avatar: '' });
    expect(c.author.isPremium).toBe(false);
  });

  // Unlike "author", where a text fails the parse, a "reply_user" of the wrong kind is ignored.
  // Even a list holding a valid author counts as none.
  test.each<[string, unknown]>([
    ['a number', 7],
    ['a text', 'Asha'],
    ['a list', [author(3)]],
  ])('has no reply user when "reply_user" is %s', (_what, replyUser) => {
    expect(Comment.fromJson({ id: 1, reply_user: replyUser }).replyUser).toBeNull();
  });

  // The last row puts the bad id two levels down: one broken reply fails the whole thread and is
  // not dropped from it.
  test.each<[string, JsonObject]>([
    ['no id', { message: 'x' }],
    ['a text id', { id: '4' }],
    ['a numeric message', { id: 1, message: 5 }],
    ['a text author', { id: 1, author: 'me' }],
    ['children as an object', { id: 1, children: { id: 2 } }],
    ['a bad reply deep down', { id: 1, children: [{ id: 2, children: [{ id: 'x' }] }] }],
  ])('fails the parse on %s', (_what, json) => {
    expect(() => Comment.fromJson(json)).toThrow(JsonTypeError);
  });

  it('copies every field but the ones given', () => {
    const c = Comment.fromJson({ id: 1, author: author(2), message: 'm', votes_pos: 3, votes_neg: 2, children: [{ id: 9 }] });
    const changed = c.copyWith({ votesPos: 7 });
    expect(changed).toMatchObject({ id: 1, message: 'm', votesPos: 7, votesNeg: 2 });
    expect(changed.children).toEqual(c.children);
    // `toBe` demands the same author object, so a copy shares the values that were not replaced
    // instead of rebuilding them.
    expect(changed.author).toBe(c.author);
    // An empty list is a given value. A copy that tested for emptiness instead of absence would
    // wrongly keep the old reply here.
    expect(c.copyWith({ children: [] }).children).toEqual([]);
  });
});

describe('CommentAuthor.fromJson', () => {
  it('rewrites a legacy-CDN avatar to the current CDN and reads the premium date and role', () => {
    // Only the 'legacy-cdn' part of the path is expected to change to 'cdn'; the rest,
    // 'avatars/3.png', stays as it was.
    const a = CommentAuthor.fromJson({ id: 3, nickname: 'Asha', role: 254, sub_date: '2029-06-30', avatar: 'http://127.0.0.1:8787/legacy-cdn/avatars/3.png' });
    expect(a).toMatchObject({ id: 3, nickname: 'Asha', role: 254, avatar: 'http://127.0.0.1:8787/cdn/avatars/3.png' });
    expect(a.isPremium).toBe(true);
  });

  it('keeps an empty nickname as sent; only a missing one is "Anonymous"', () => {
    // The default must hang on null or absence, not on falsiness, or an empty nickname would be
    // replaced too.
    expect(CommentAuthor.fromJson({ nickname: '' }).nickname).toBe('');
    expect(CommentAuthor.fromJson({ nickname: null }).nickname).toBe('Anonymous');
  });
});
