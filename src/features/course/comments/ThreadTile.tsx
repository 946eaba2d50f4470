/*
 * Renders a comment and, by calling itself, the tree of replies below it. Separate hooks hold
 * voting, replying, editing and deleting, bound to the comment's id or to the comment; the child
 * components get their values and callbacks. Editing swaps the body for the editor, while the
 * action row and the replies stay in place. Signed-out readers get no reply button, and the menu
 * appears just on one's own comment.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isSignedIn } from '@/core/auth/authState';
import { type Comment } from '@/data/models/comment';

import { ActionRow } from './ActionRow';
import { useAuthValue } from './authValue';
import { CommentBody } from './CommentBody';
import { EditForm } from './EditForm';
import { OwnCommentMenu } from './OwnCommentMenu';
import { ReplyBox } from './ReplyBox';
import { childDepth, isOwn, tileInsetStart } from './tileLayout';
import { useCommentDelete } from './useCommentDelete';
import { useCommentEdit } from './useCommentEdit';
import { useCommentReply } from './useCommentReply';
import { useCommentVote } from './useCommentVote';

export interface ThreadTileProps {
  readonly courseId: number;
  readonly comment: Comment;
  /**
   * 0 for a top-level comment; childDepth derives the value for its replies, and tileInsetStart
   * turns it into the start padding.
   */
  readonly depth: number;
}

/**
 * One comment with its actions and, inside it, its replies. Its state (reply box, editor, their
 * texts) belongs to the comment: tiles are keyed by comment id, so a reordered or reloaded
 * thread keeps each box with its own comment.
 */
export const ThreadTile = memo(function ThreadTile({ courseId, comment, depth }: ThreadTileProps) {
  const auth = useAuthValue();
  const vote = useCommentVote(courseId, comment.id);
  const reply = useCommentReply(courseId, comment.id);
  // Takes the whole comment where the other hooks need just its id, since an edit starts from an
  // existing message.
  const edit = useCommentEdit(courseId, comment);
  const del = useCommentDelete(courseId, comment.id);
  const own = isOwn(auth, comment);

  return (
    <View style={[styles.tile, { paddingStart: tileInsetStart(depth) }]} testID={`thread-${comment.id}`}>
      {edit.editing ? (
        <EditForm text={edit.text} onChangeText={edit.setText} saving={edit.saving} onSave={() => void edit.submit()} onCancel={edit.cancel} />
      ) : (
        <CommentBody
          comment={comment}
          menu={own ? <OwnCommentMenu disabled={del.deleting} onEdit={edit.start} onDelete={() => void del.remove()} /> : undefined}
        />
      )}
      <ActionRow onVote={(up) => void vote(up)} reply={isSignedIn(auth) ? { open: reply.open, onToggle: reply.toggle } : undefined} />
      {reply.open ? (
        <ReplyBox nickname={comment.author.nickname} text={reply.text} onChangeText={reply.setText} sending={reply.sending} onSend={() => void reply.submit()} />
      ) : null}
      {comment.children.map((child) => (
        <ThreadTile key={child.id} courseId={courseId} comment={child} depth={childDepth(depth)} />
      ))}
    </View>
  );
});

/**
 * The start padding is set per tile by depth. Replies are nested inside their parent's tile, so
 * the end padding adds up: 16 for a top-level comment, 32 for its reply.
 */
const styles = StyleSheet.create({
  tile: { paddingEnd: 16, paddingTop: 8, paddingBottom: 8 },
});
