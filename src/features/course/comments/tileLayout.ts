import { isSignedIn, type AuthState } from '@/core/auth/authState';
import { type Comment } from '@/data/models/comment';
import { VERIFIED_ROLE } from '@/data/models/commentAuthor';

/** Replies below the first level stay at depth 1: each adds one more step inside its parent. */
export const childDepth = (depth: number): number => (depth >= 1 ? 1 : depth + 1);

/** The start inset of a tile; a reply's adds to its parent's, as it sits inside it. */
export const tileInsetStart = (depth: number): number => 16 + 24 * depth;

export function isOwn(auth: AuthState | undefined, comment: Comment): boolean {
  return isSignedIn(auth) && auth.user.id === comment.author.id;
}

export const showsReplyTo = (comment: Comment): boolean => comment.replyTo !== 0 && comment.replyUser !== null;

/** Staff are marked verified, which outranks the premium pill. */
export function authorMark(comment: Comment): 'verified' | 'pro' | null {
  if (comment.author.role === VERIFIED_ROLE) return 'verified';
  return comment.author.isPremium ? 'pro' : null;
}
