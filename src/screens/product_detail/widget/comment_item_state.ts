import { makeObservable, observable, runInAction } from 'mobx';

import { ZTDialog, ZTDialogType } from '../../../components/zt_dialog';
import { navigator } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { ProductService } from '../../../service/product_service';
import { type CommentModel } from '../model/comment_model';

/**
 * One comment's like toggle and its busy flag; a controller of the product page, closed with the comment,
 * so a reply that comes after the page has gone changes nothing.
 */
export class CommentItemState extends ZTController {
  likeLoading = false;

  constructor(
    readonly comment: CommentModel,
    private readonly service = new ProductService(),
  ) {
    super();
    makeObservable(this, { likeLoading: observable });
  }

  /**
   * `liked` is the state wanted. No login test here: a guest's like goes to the server like anyone's,
   * and its refusal is shown as any other.
   */
  commentLike = async (liked: boolean): Promise<void> => {
    if (this.likeLoading) return;
    // the product page the comment is shown on; a refused like leaves it
    const page = this.page ?? navigator.top;
    runInAction(() => (this.likeLoading = true));
    const res = await this.service.commentLike(this.comment.id, !liked);
    if (this.isClosed) return;
    runInAction(() => (this.likeLoading = false));
    if (res.success) {
      this.comment.setLiked(liked);
      return;
    }
    ZTDialog.show(
      {
        type: ZTDialogType.error,
        message: res.msg,
        // closing the message leaves the product page
        onTap: () => {
          if (page) navigator.closePage(page);
        },
      },
      { owner: page ?? undefined },
    );
  };
}
