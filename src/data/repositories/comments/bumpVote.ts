import { type Comment } from '@/data/models/comment';

/** Vote counts stay within 0 .. 2^31. */
const MAX_VOTES = 2 ** 31;

const clamp = (n: number) => Math.min(MAX_VOTES, Math.max(0, n));

/**
 * The thread with one comment's count moved by `delta`: up votes when `up`, else down votes.
 * The comment is found at any depth of replies; branches without it are kept as they were.
 */
export function bumpCommentVote(items: readonly Comment[], commentId: number, delta: number, up: boolean): readonly Comment[] {
  let changed = false;
  const next = items.map((comment) => {
    let c = comment;
    if (c.id === commentId) {
      c = up ? c.copyWith({ votesPos: clamp(c.votesPos + delta) }) : c.copyWith({ votesNeg: clamp(c.votesNeg + delta) });
    }
    const children = c.children.length > 0 ? bumpCommentVote(c.children, commentId, delta, up) : c.children;
    if (children !== c.children) c = c.copyWith({ children });
    if (c !== comment) changed = true;
    return c;
  });
  return changed ? next : items;
}
