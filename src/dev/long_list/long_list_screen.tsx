/*
 * Draws the products loaded so far through a virtual list, which calls the controller's
 * onEndReached to get more. The observer reads the items and loading flags, while the memoised row
 * spares products already drawn from rendering again when those change.
 */
import { memo, useCallback } from 'react';
import { observer } from 'mobx-react-lite';

import { ZTLoaging } from '../../components/zt_loaging';
import { ZTVirtualList } from '../../components/zt_virtual_list';
import { useController } from '../../framework';
import { ProductHorizontalItem } from '../../sections/product_section/widget/product_horizontal_item';
import { type ProductModel } from '../../models/product_model';
import { LongListController } from './long_list_controller';
import styles from './long_list_screen.module.css';

/** A row as most are drawn: the row card and the gap below it. */
const ROW_HEIGHT = 157;

export const LongListScreen = observer(function LongListScreen() {
  const c = useController(LongListController);
  const { items } = c.products;
  // Keeps its identity while items stays the same reference, so a loading flag alone gives the
  // list no new renderer.
  const renderItem = useCallback(
    (index: number) => {
      return <ProductRow product={items[index]} controller={c} />;
    },
    [items, c],
  );
  return (
    <main className={styles.page} data-count={items.length}>
      <h1 className={styles.heading}>{c.products.page.totalCount || items.length} products</h1>
      <ZTVirtualList
        className={styles.list}
        count={items.length}
        estimatedItemHeight={ROW_HEIGHT}
        renderItem={renderItem}
        onEndReached={c.onEndReached}
        footer={c.products.isLoadingMore || c.products.isLoading ? <ZTLoaging /> : null}
      />
    </main>
  );
});

// the same product and controller draw nothing again: a page of new rows renders only the new rows
const ProductRow = memo(function ProductRow(props: {
  product: ProductModel;
  controller: LongListController;
}) {
  // The tap arrow is made inside the memoised row: passed in from renderItem, it would be new each
  // time and defeat the memo.
  const { product, controller } = props;
  return (
    <div className={styles.cell}>
      <ProductHorizontalItem model={product} onTap={() => controller.onTapProduct(product)} />
    </div>
  );
});
