/*
 * Draws the buy-again page in one of three states: a spinner while loading, a message when there
 * are no groups, otherwise chips over a grid inside a pull-down refresher. Chips and grid meet
 * only in the controller: a tap sets `selectedIndex`, and the grid redraws from `shownProducts`.
 */
import { observer } from 'mobx-react-lite';

import { tr, useController } from '../../framework';
import { ZTAppBar } from '../../components/zt_appbar';
import { ZTEmpty } from '../../components/zt_empty';
import { ZTLoaging } from '../../components/zt_loaging';
import { ZTRefresher } from '../../components/zt_refresher';
import { ZTScaffold } from '../../components/zt_scaffold';
import { ProductBuyAgainController } from './product_buy_again_controller';
import { ProductBuyAgainItem } from './widget/product_buy_again_item';
import { ProductCategoryItem } from './widget/product_category_item';
import styles from './product_buy_again_screen.module.css';

export const EMPTY_TEXT = 'Таньд дахин худалдан авсан бүтээгдэхүүн байхгүй байна.';

export const ProductBuyAgainScreen = observer(function ProductBuyAgainScreen() {
  const c = useController(ProductBuyAgainController);
  // Loading is tested before the groups, which are still empty during the first load; the other
  // way round the empty message would show before the reply.
  return (
    <div data-page="ProductBuyAgainScreen" className={styles.page}>
      <ZTScaffold appBar={<ZTAppBar titleText={tr('left_menu_buy_again')} />} scroll={false}>
        {c.isLoading ? (
          <div className={styles.center}>
            <ZTLoaging />
          </div>
        ) : c.groups.length === 0 ? (
          <div className={styles.center}>
            <ZTEmpty size={50} message={EMPTY_TEXT} />
          </div>
        ) : (
          <ZTRefresher controller={c.refreshController} onRefresh={c.onRefresh} showFooter={false}>
            <Chips controller={c} />
            <ProductList controller={c} />
          </ZTRefresher>
        )}
      </ZTScaffold>
    </div>
  );
});

const Chips = observer(function Chips({ controller: c }: { controller: ProductBuyAgainController }) {
  // 'Бүгд' takes index 0, so chip i stands for `groups[i - 1]`, the numbering `selectTab` expects.
  // The chips are keyed by position, as two groups may share a name.
  const titles = ['Бүгд', ...c.groups.map((g) => g.cat_name)];
  return (
    <div className={styles.chips} role="tablist" aria-label={tr('left_menu_buy_again')}>
      {titles.map((title, i) => (
        <ProductCategoryItem
          key={i}
          title={title}
          isSelected={c.selectedIndex === i}
          onTap={() => c.selectTab(i)}
        />
      ))}
    </div>
  );
});

const ProductList = observer(function ProductList({
  controller: c,
}: {
  controller: ProductBuyAgainController;
}) {
  // The key joins tab and position: going from chip 0 to chip 2 turns `0-0` into `2-0`, so cells
  // are built anew rather than reused for other products. What must outlast that, the heart and
  // the spinners, sits in the controller's `itemState`, one per product object.
  return (
    <ul className={styles.grid}>
      {c.shownProducts.map((product, i) => (
        <li key={`${c.selectedIndex}-${i}`} className={styles.cell}>
          <ProductBuyAgainItem state={c.itemState(product)} onTap={() => c.onTapProduct(product)} />
        </li>
      ))}
    </ul>
  );
});
