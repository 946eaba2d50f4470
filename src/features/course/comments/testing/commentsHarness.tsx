import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { deferred, type Deferred } from '@/core/testing/deferred';
import { Comment, type CommentFields } from '@/data/models/comment';
import { CommentAuthor, type CommentAuthorFields } from '@/data/models/commentAuthor';
import { type CommentsRepository } from '@/data/repositories/comments/commentsRepository';
import { commentsRepositoryProvider } from '@/data/repositories/comments/commentsRepositoryProvider';
import { authStates } from '@/data/repositories/paging/testing/fakeAuth';

import { courseHarness } from '../../testing/harness';
import { CommentsSection } from '../CommentsSection';

export const COURSE = 7;

export function author(id: number, fields: Partial<CommentAuthorFields> = {}): CommentAuthor {
  return new CommentAuthor({ id, nickname: `User ${id}`, role: 0, subDate: '', avatar: '', ...fields });
}

/** A comment by user `by` (user 1 is the one the harness signs in). */
export function comment(id: number, by: number, fields: Partial<CommentFields> = {}): Comment {
  return new Comment({
    id,
    replyTo: 0,
    replyUser: null,
    author: author(by),
    message: `Comment ${id}`,
    createdAt: '',
    votesPos: 0,
    votesNeg: 0,
    children: [],
    ...fields,
  });
}

export const topLevel = (count: number, from = 1) => Array.from({ length: count }, (_, i) => comment(from + i, 50));

/** A repository whose thread pages answer when the test says, in order; writes answer at once unless a test sets them. */
export function fakeCommentsRepository() {
  const pages: Deferred<readonly Comment[]>[] = [];
  const repo = {
    getForCourse: jest.fn((_courseId: number, _page: number) => {
      const d = deferred<readonly Comment[]>();
      pages.push(d);
      return d.promise;
    }),
    create: jest.fn(async (_courseId: number, _message: string) => 100),
    reply: jest.fn(async (_message: string, _commentId: number) => 101),
    edit: jest.fn(async (_commentId: number, _message: string) => undefined),
    delete: jest.fn(async (_commentId: number) => undefined),
    vote: jest.fn(async (_commentId: number, _up: boolean) => undefined),
  };
  return {
    repo,
    /** Answers the oldest page still waiting. */
    answer: (rows: readonly Comment[]) => pages.shift()!.resolve(rows),
    fail: (error: unknown) => pages.shift()!.reject(error),
    waiting: () => pages.length,
  };
}

export type FakeComments = ReturnType<typeof fakeCommentsRepository>;

/** Renders the discussion of course 7 over the fake repository, signed in as user 1 unless told. */
export function showDiscussion({ signedIn = true }: { signedIn?: boolean } = {}) {
  const h = courseHarness({ signedIn });
  const fake = fakeCommentsRepository();
  h.override(commentsRepositoryProvider, fake.repo as unknown as CommentsRepository);
  const view = render(<CommentsSection courseId={COURSE} />, { wrapper: h.wrapper });
  return { ...h, ...fake, view, signOut: () => h.auth.setState({ state: authStates.signedOut() }) };
}

/**
 * Opens the own-comment menu of the `index`-th own comment and picks an entry. Paper's menu keeps
 * its items untouchable until it has measured its anchor, which never happens in Jest, so the
 * entry's press handler is called directly.
 */
export async function chooseMenuEntry(index: number, title: 'Edit' | 'Delete'): Promise<void> {
  fireEvent.press(screen.getAllByLabelText('More')[index]!);
  // The menu re-mounts its items while it opens: find them afresh until they hold still.
  const press = await waitFor(() => {
    let node = screen.getByText(title) as unknown as { props: { onPress?: () => void }; parent: unknown } | null;
    while (node && typeof node.props.onPress !== 'function') node = node.parent as typeof node;
    if (!node?.props.onPress) throw new Error(`no press handler above "${title}"`);
    return node.props.onPress;
  });
  await act(async () => press());
}
