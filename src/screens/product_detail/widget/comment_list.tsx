/*
 * Draws the comments, each with its like button and count. CommentItem makes one CommentItemState
 * for its comment and gives it to LikeControl, which reads the busy flag from the state and the
 * like from the comment inside it. A tap goes to commentLike, and the comment changes only after
 * the server has accepted it, so a refused like leaves thumb and count as they were.
 */
import { observer } from 'mobx-react-lite';

import { ZTCachedNetworkImage } from '../../../components/zt_cached_network_image';
import { AssetIcon } from '../../../components/asset_icon';
import { Spinner } from '../../../components/spinner';
import { tr, useItemController } from '../../../framework';
import { type CommentModel } from '../model/comment_model';
import { CommentItemState } from './comment_item_state';
import styles from './product_detail_widgets.module.css';

/** The product's comments in server order; nothing at all when there are none. */
export function CommentList({ comments }: { comments: readonly CommentModel[] }) {
  if (comments.length === 0) return null;
  return (
    <ul className={styles.comments}>
      {comments.map((c) => (
        <CommentItem key={c.id} comment={c} />
      ))}
    </ul>
  );
}

export const CommentItem = observer(function CommentItem({ comment }: { comment: CommentModel }) {
  // Tied to the comment object, while the list's key is the id: a reload that brings a new object
  // under the same id gets a new state for it.
  const state = useItemController(() => new CommentItemState(comment), [comment]);
  return (
    <li className={styles.comment} data-comment={comment.id}>
      <span className={styles.avatar}>
        <ZTCachedNetworkImage
          url={comment.customerAvatarUrl}
          width={36}
          height={36}
          fit="contain"
          placeholderPadding={6}
        />
      </span>
      <div className={styles.commentBody}>
        <div className={styles.commentHead}>
          <span className={styles.author}>{comment.authorName}</span>
          <span className={styles.date}>{comment.createdAt}</span>
        </div>
        <div className={styles.commentLine}>
          <p className={styles.commentText}>{comment.commentText}</p>
          <LikeControl state={state} />
        </div>
      </div>
    </li>
  );
});

const LikeControl = observer(function LikeControl({ state }: { state: CommentItemState }) {
  // Read here and not in CommentItem, so a changed like concerns this small control and not the
  // whole row. The button asks for the opposite of what is shown: with liked false it calls
  // commentLike(true). During the request a spinner takes the button's place, and the count stays.
  const { liked, likedCount } = state.comment;
  return (
    <span className={styles.like}>
      {state.likeLoading ? (
        <span className={styles.likeButton}>
          <Spinner color="var(--zt-accent)" size={16} />
        </span>
      ) : (
        <button
          type="button"
          className={styles.likeButton}
          aria-label={tr(liked ? 'ui_unlike' : 'ui_like')}
          aria-pressed={liked}
          onClick={() => void state.commentLike(!liked)}
        >
          <AssetIcon name="thumb_up.svg" width={20} color={liked ? '#FF5400' : '#BDBDBD'} />
        </button>
      )}
      <span data-like-count>{likedCount}</span>
    </span>
  );
});
