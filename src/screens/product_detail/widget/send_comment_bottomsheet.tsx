/*
 * Opens a sheet where the user rates a product and writes a comment on it. The opening registers a
 * SendCommentState for the overlay, and the sheet looks it up, so the rating, the text and the
 * sending flag live outside the component. The send button runs sendButtonAction, which closes the
 * sheet with true once the comment is stored.
 */
import { observer } from 'mobx-react-lite';

import {
  lazyPut,
  navigator,
  type OverlayHandle,
  type PageEntry,
  tr,
  useController,
} from '../../../framework';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTCachedNetworkImage } from '../../../components/zt_cached_network_image';
import { ZTStarRating } from '../../../components/zt_star_rating';
import { ZTTextFieldLongText } from '../../../components/zt_textfield/zt_textfield';
import { type ProductDetailModel } from '../model/product_detail_model';
import { LOWEST_RATING, SendCommentState } from './send_comment_state';
import { SheetHandle } from './sheet_handle';
import styles from './product_detail_widgets.module.css';

/** Rating and comment of a product; true once the comment is stored, nothing when dismissed. */
export const SendCommentBottomsheet = {
  // The handle goes back to the caller, who can learn from it whether a comment was stored. The
  // owner is passed on as given, and sheets already open are left alone.
  show(product: ProductDetailModel, owner?: PageEntry): OverlayHandle<boolean> {
    return navigator.showOverlay<boolean>('sheet', () => <SendCommentSheet product={product} />, {
      barrierDismissible: true,
      label: 'SendCommentBottomsheet',
      owner,
      // made once per opening: the host may draw the sheet again, the typed text stays
      binding: () => lazyPut(SendCommentState, () => new SendCommentState(product)),
    });
  },
};

const SendCommentSheet = observer(function SendCommentSheet({ product }: { product: ProductDetailModel }) {
  // Relies on the binding made in show, so the sheet cannot be drawn on its own. The product
  // passed in serves only for display; the requests use the one held by the state, which show sets
  // to the same object.
  const state = useController(SendCommentState);
  // The pointer handler looks upwards from the touched element, so an icon inside a button counts
  // as the button and the field keeps its focus. The stars start at LOWEST_RATING, the same lower
  // bound setRating enforces: a 0 would become 1.
  return (
    <section
      className={styles.sheet}
      data-page="SendCommentBottomsheet"
      onPointerDown={(e) => {
        // a tap beside the inputs puts the keyboard away
        if (!(e.target as Element).closest('textarea, input, [role="slider"], button'))
          (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <SheetHandle />
      <h2 className={styles.sheetTitle}>{tr('send_comment_bottomsheet_product_detail_title')}</h2>
      <div className={styles.sheetProduct}>
        <ZTCachedNetworkImage
          url={product.imageUrl}
          width={116}
          height={140}
          fit="contain"
          placeholderPadding={24}
        />
        <div>
          <p className={styles.sheetProductName}>{product.name}</p>
          {product.descText !== '' && <p className={styles.descText}>{product.descText}</p>}
        </div>
      </div>
      <p className={styles.ratePrompt}>{tr('send_comment_bottomsheet_rate_product_message')}</p>
      <div className={styles.stars}>
        <ZTStarRating value={state.rating} min={LOWEST_RATING} onChange={(v) => state.setRating(v)} />
      </div>
      <ZTTextFieldLongText model={state.commentField} />
      <ZTButton model={state.sendButton} onTap={() => void state.sendButtonAction()} />
    </section>
  );
});
