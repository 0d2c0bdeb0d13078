import { computed, makeObservable, observable, runInAction } from 'mobx';

import { tr } from '../../../framework';
import { ZTDialog, ZTDialogType } from '../../../components/zt_dialog';
import { ZTController } from '../../../library/zt_controller';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTTextfieldModel } from '../../../components/zt_textfield/zt_textfield_model';
import { ProductService } from '../../../service/product_service';
import { ValidatorType } from '../../../utils/validator';
import { type ProductDetailModel } from '../model/product_detail_model';

export const START_RATING = 5;
export const LOWEST_RATING = 1;

/**
 * The rating-and-comment sheet's controller, made in the sheet's own scope and closed with it; `pop(true)`
 * closes the sheet once the comment is stored. Each of the two requests is sent until it is accepted and
 * never after, so a retry sends only what was refused and no comment is stored twice.
 */
export class SendCommentState extends ZTController<boolean> {
  rating = START_RATING;
  readonly commentField = new ZTTextfieldModel('', 'send_comment_bottomsheet_feedback', {
    validators: [ValidatorType.notEmpty],
  });
  isSending = false;
  private ratingAccepted = false;
  private commentAccepted = false;

  constructor(
    readonly product: ProductDetailModel,
    private readonly service = new ProductService(),
  ) {
    super();
    makeObservable(this, {
      rating: observable,
      isSending: observable,
      sendButton: computed,
    });
  }

  setRating(value: number): void {
    runInAction(() => (this.rating = Math.max(LOWEST_RATING, Math.min(START_RATING, value))));
  }

  /** Enabled while the comment is not blank; busy while sending. */
  get sendButton(): ZTButtonModel {
    return new ZTButtonModel({
      size: ZTButtonSize.large,
      type: ZTButtonType.filled,
      title: 'send_comment_bottomsheet_send_button_title',
      enabled: this.commentField.isValid,
      loading: this.isSending,
    });
  }

  sendButtonAction = async (): Promise<void> => {
    if (this.isSending || this.commentAccepted || !this.commentField.isValid) return;
    runInAction(() => (this.isSending = true));
    let ratingRefusal = '';
    if (!this.ratingAccepted) {
      const rated = await this.service.rateProduct(this.product.id, this.rating);
      if (rated.success) this.ratingAccepted = true;
      else ratingRefusal = rated.msg;
    }
    const commented = await this.service.commentProduct(this.commentField.value, this.product.id);
    if (commented.success) this.commentAccepted = true;
    if (this.isClosed) return; // the sheet was closed while the replies were on their way
    runInAction(() => (this.isSending = false));

    const owner = this.page;
    if (!commented.success) {
      ZTDialog.show(
        {
          type: ZTDialogType.warning,
          message: commented.msg || tr('send_comment_bottomsheet_comment_placeholder'),
          buttonTitle: tr('send_comment_bottomsheet_yes_button'),
        },
        { owner },
      );
      return;
    }
    this.pop(true);
    // the comment is in; a rating the server would not take is told over the page once the sheet has gone
    if (ratingRefusal) ZTDialog.show({ type: ZTDialogType.error, message: ratingRefusal }, { owner });
  };
}
