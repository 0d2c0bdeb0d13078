import { makeObservable, observable, runInAction } from 'mobx';

import { ZTDialog, ZTDialogType } from '../../../components/zt_dialog';
import { AuthRoute } from '../../../routes/auth_routes';
import { ProductService } from '../../../service/product_service';
import { Helper } from '../../../utils/shared/helper';
import { type CommentModel } from '../model/comment_model';

/** One comment's like toggle and its busy flag. */
export class CommentItemState {
  likeLoading = false;

  constructor(
    readonly comment: CommentModel,
    private readonly service = new ProductService(),
  ) {
    makeObservable(this, { likeLoading: observable });
  }

  /** `liked` is the state wanted; a guest is sent to the login first, as the comment button does. */
  commentLike = async (liked: boolean): Promise<void> => {
    if (this.likeLoading) return;
    if (!Helper.isLoggedIn) {
      void AuthRoute.toLogin();
      return;
    }
    runInAction(() => (this.likeLoading = true));
    const res = await this.service.commentLike(this.comment.id, !liked);
    runInAction(() => (this.likeLoading = false));
    if (res.success) this.comment.setLiked(liked);
    else ZTDialog.show({ type: ZTDialogType.error, message: res.msg });
  };
}
