/*
 * Offers linked products in a sheet over a page. Opening it first closes the sheets already over
 * that page, then shows the new one with a card for each product. A tap on a card passes the
 * product's id to the caller, while the add button goes to the card's own AccompanimentItemState,
 * so the caller is not told of an addition.
 */
import { observer } from 'mobx-react-lite';

import { navigator, type PageEntry, useItemController } from '../../../framework';
import { AssetIcon } from '../../../components/asset_icon';
import { type ProductModel } from '../../../models/product_model';
import { AccompanimentTag } from '../../../sections/product_section/widget/accompaniment_tag';
import { ProductCard } from '../../../sections/product_section/widget/product_card';
import { AccompanimentItemState } from './accompaniment_item_state';
import { SheetHandle } from './sheet_handle';
import styles from './accompaniment_product_bottomsheet.module.css';

/** The companion offer after an addition: linked products at a discount, each with its own add button. */
export const AccompanimentProductBottomsheet = {
  // Open sheets are matched by kind and not by label, so a sheet of another sort over the same
  // page is closed too. The new one must be shown after that loop, or it would be closed with
  // them.
  show(products: readonly ProductModel[], onTap: (productId: number) => void, owner?: PageEntry): void {
    // Settled once, so the sheets closed and the sheet opened belong to the same page: the owner
    // given, or else the top page.
    const page = owner ?? navigator.top ?? null;
    // one sheet at a time over the page
    for (const open of navigator.overlaysOf(page).filter((o) => o.kind === 'sheet'))
      navigator.closeOverlay(open);
    void navigator.showOverlay('sheet', () => <AccompanimentSheet products={products} onTap={onTap} />, {
      barrierDismissible: true,
      label: 'AccompanimentProductBottomsheet',
      owner: page,
    });
  },
};

function AccompanimentSheet({
  products,
  onTap,
}: {
  products: readonly ProductModel[];
  onTap: (productId: number) => void;
}) {
  return (
    <section className={styles.sheet} data-page="AccompanimentProductBottomsheet">
      <SheetHandle />
      <div className={styles.success}>
        <AssetIcon name="success.svg" width={40} />
        <p className={styles.successText}>{'Бүтээгдэхүүн амжилттай\nсагслагдлаа.'}</p>
      </div>
      <h2 className={styles.heading}>Зөвхөн танд</h2>
      <p className={styles.offer}>Доорх бүтээгдэхүүдээс хямдралтай дагалдуулж аваарай.</p>
      <ul className={styles.strip}>
        {products.map((p) => (
          <li key={p.id} className={styles.cell}>
            <AccompanimentProductItem product={p} onTap={() => onTap(p.id)} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** A linked product's card: companion tag, heart, count-down for a flash sale, and its add button. */
export const AccompanimentProductItem = observer(function AccompanimentProductItem({
  product,
  onTap,
}: {
  product: ProductModel;
  onTap: () => void;
}) {
  // Each card has its own state and so its own busy flag: an addition under way on one card
  // ignores further taps there but leaves the others usable. Another product object gets a new
  // state.
  const state = useItemController(() => new AccompanimentItemState(product), [product]);
  return (
    <ProductCard
      variant="vertical"
      state={state}
      onTap={onTap}
      tag={<AccompanimentTag model={product} />}
      imageFit="contain"
      cart={{ onTap: () => void state.onTapAccompanimentCart() }}
    />
  );
});
