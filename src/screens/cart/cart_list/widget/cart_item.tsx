/*
 * Draws a cart line as a card: a full-card button that opens the product, the image, name and
 * price, then the quantity and the colour swatches. Data comes down from the cart model, while
 * taps go out through the line's state object or the onTapType callback. With isEditable and a
 * state, the quantity is shown as controls that read the loading flags of that state, so a running
 * request disables or spins the control it belongs to. The typed text lives only in the component
 * until the form is submitted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { tr } from '../../../../framework';

import { ZTCachedNetworkImage } from '../../../../components/zt_cached_network_image';
import { ProductRoute } from '../../../../routes/product_routes';
import { AssetIcon } from '../../../../components/asset_icon';
import { ExtendedDouble, hexToColor } from '../../../../utils/extention';
import { type CartProductModel } from '../../model/cart_model';
import { type CartItemState } from './cart_item_state';
import styles from './cart_item.module.css';

/**
 * Limits the swatches on the card only: a line with 11 choices shows the first 8 here, and a
 * chosen one further down has no mark on the card.
 */
const MAX_SWATCHES = 8;

export interface CartItemProps {
  cartProduct: CartProductModel;
  /** Quantity controls on the cart page; the quantity as text elsewhere. */
  isEditable: boolean;
  /**
   * Optional: without it the colour button is still drawn, but a tap on it does nothing.
   */
  onTapType?: (line: CartProductModel) => void;
  /** The line's controls; needed when editable. */
  state?: CartItemState;
}

/** One cart line. A tap outside its controls opens the product. */
export const CartItem = observer(function CartItem({
  cartProduct: line,
  isEditable,
  onTapType,
  state,
}: CartItemProps) {
  // Decides between two prices and one: with a percent other than 0 the discounted price comes
  // first and the full price is struck through.
  const discounted = line.discount.totalDiscountPercent !== 0;
  return (
    <article className={styles.card} data-cart-line={line.productId}>
      <button
        type="button"
        className={styles.open}
        aria-label={line.productName}
        onClick={() => void ProductRoute.toProductDetail(line.productId)}
      />
      <div className={styles.image}>
        <ZTCachedNetworkImage
          url={line.imageUrl}
          width={80}
          height={80}
          placeholderPadding={16}
          borderRadius={8}
        />
      </div>
      <div className={styles.body}>
        <h3 className={styles.name}>{line.productName}</h3>
        <div className={styles.price} data-line-price>
          {discounted ? (
            <>
              <span>{ExtendedDouble.toCurrency(line.discount.discountedPrice)}</span>
              <s className={styles.old}>{ExtendedDouble.toCurrency(line.price)}</s>
            </>
          ) : (
            <span>{ExtendedDouble.toCurrency(line.price)}</span>
          )}
        </div>
        {line.isShowPresc && <span className={styles.presc}>Жортой</span>}
        {isEditable && state ? (
          <Controls line={line} state={state} />
        ) : (
          <span className={styles.qty}>x{line.qnty}</span>
        )}
        {line.types.length > 0 && (
          <div className={styles.types}>
            <ul className={styles.swatches} aria-label={tr('ui_colour')}>
              {line.choices.slice(0, MAX_SWATCHES).map((choice) => (
                <li
                  key={choice.id}
                  title={choice.text}
                  data-chosen={choice.id === line.chosenType.id}
                  className={styles.swatch}
                  style={{ background: hexToColor(choice.color).toCss() }}
                />
              ))}
            </ul>
            {/* a fixed text, the same in English */}
            <button type="button" lang="mn" className={styles.typeButton} onClick={() => onTapType?.(line)}>
              Өнгө өөрчлөх
            </button>
          </div>
        )}
      </div>
    </article>
  );
});

/**
 * Must stay an observer, since it reads the loading flags and the revision itself; a change to
 * them redraws these controls.
 */
const Controls = observer(function Controls({
  line,
  state,
}: {
  line: CartProductModel;
  state: CartItemState;
}) {
  const [text, setText] = useState(String(line.qnty));
  // the field shows the line's quantity after every pricing and after a typed quantity not taken
  useEffect(() => setText(String(line.qnty)), [line, state.revision]);
  // leaving the field without submitting takes nothing: it shows the quantity the line holds again
  const submitting = useRef(false);
  // A typed quantity raises both flags together, which locks the field. A lone plus or minus
  // raises one flag, so the field stays open to typing then.
  const editing = state.plusLoading && state.minusLoading;
  return (
    <div className={styles.controls}>
      <StepButton
        label={tr('ui_decrease')}
        icon="minus.svg"
        busy={state.minusLoading}
        onTap={() => void state.onTapMinus(line)}
      />
      <form
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // Has to be set before the blur below, because blur runs onBlur at once. A ref is used
          // since a state update would not be visible to that handler yet.
          submitting.current = true;
          (document.activeElement as HTMLElement | null)?.blur(); // closes the keyboard
          submitting.current = false;
          // Sends the text of this render. With 5 typed on a line of 3, the field keeps showing 5
          // while the request runs, because onBlur was told to leave it.
          void state.onEditQuantity(line, text);
        }}
      >
        <input
          className={styles.field}
          aria-label={tr('ui_quantity')}
          inputMode="numeric"
          enterKeyHint="done"
          value={text}
          disabled={editing}
          onChange={(e) => setText(e.target.value)}
          onBlur={() => {
            // Typing 7 on a line of 3 and then tapping elsewhere brings back 3, with no request
            // sent.
            if (!submitting.current) setText(String(line.qnty));
          }}
        />
      </form>
      <StepButton
        label={tr('ui_increase')}
        icon="plus.svg"
        busy={state.plusLoading}
        onTap={() => void state.onTapPlus(line)}
      />
      <span className={styles.spacer} />
      <StepButton
        label={tr('ui_delete')}
        icon="trash.svg"
        busy={state.deleteLoading}
        onTap={() => void state.onTapDelete(line)}
      />
    </div>
  );
});

/**
 * While busy it drops the click handler but is not disabled, so the button keeps its focus and is
 * announced as busy.
 */
function StepButton({
  label,
  icon,
  busy,
  onTap,
}: {
  label: string;
  icon: string;
  busy: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.step}
      aria-label={label}
      aria-busy={busy}
      onClick={busy ? undefined : onTap}
    >
      {busy ? <span className={styles.spinner} /> : <AssetIcon name={icon} width={20} />}
    </button>
  );
}
