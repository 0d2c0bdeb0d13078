/*
 * Shows a brand's products under the section title in one of two layouts. With no tabs it draws
 * the controller's own `products` list. Otherwise the card strip and the swiped views share
 * `selectedIndex` and both report to `handleTabChange`, so a tap and a swipe end in the same
 * state.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../framework';
import { ZTAppBar } from '../../components/zt_appbar';
import { ZTScaffold } from '../../components/zt_scaffold';
import { ZTCardTabs, ZTTabView } from '../../components/zt_tab_view';
import { BrandItem } from '../../sections/brand_section/widget/brand_item';
import { ProductMultiSection } from '../../sections/product_section/product_multi_section';
import { BrandDetailController } from './brand_detail_controller';
import styles from './brand_detail_screen.module.css';

/**
 * Has to stay an observer: `handleTabChange` marks the brands in place and then hands `brands`
 * over as a new array, and that new reference is what redraws the strip.
 */
export const BrandDetailScreen = observer(function BrandDetailScreen() {
  const c = useController(BrandDetailController);
  return (
    <div data-page="BrandDetailScreen" className={styles.page}>
      <ZTScaffold appBar={<ZTAppBar titleText={c.sectionTitle} />} scroll={false}>
        {c.brands.length === 0 ? (
          <ProductMultiSection model={c.products} />
        ) : (
          <>
            <ZTCardTabs
              label="Брэнд"
              items={c.brands}
              index={c.selectedIndex}
              onChange={(i) => c.handleTabChange(i)}
              keyOf={(b) => b.id}
              render={(b) => (
                <span className={styles.card} data-brand-tab={b.id}>
                  <BrandItem brand={b} />
                </span>
              )}
            />
            <ZTTabView
              count={c.brands.length}
              index={c.selectedIndex}
              onChange={(i) => c.handleTabChange(i)}
              page={(i) => <ProductMultiSection model={c.productsOfTab(i)} />}
            />
          </>
        )}
      </ZTScaffold>
    </div>
  );
});
