/*
 * Draws a category's products under up to three levels of choice: tabs, pills inside a tab, and a
 * dropdown inside a pill. The controller holds the tabs and the selected tab, while each nested
 * component is handed a state object and reads its index, entries and product list from there. At
 * both tabbed levels the card strip and the page view share one index and one change handler, so
 * they stay in step. A level without children draws no selector and goes straight on to what lies
 * below it.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../framework';
import { ZTAppBar } from '../../components/zt_appbar';
import { ZTDropdown } from '../../components/zt_dropdown';
import { ZTScaffold } from '../../components/zt_scaffold';
import { ZTCardTabs, ZTTabView } from '../../components/zt_tab_view';
import { CategoryItem } from '../../sections/category_section/widget/category_item';
import { ProductMultiSection } from '../../sections/product_section/product_multi_section';
import { type CategoryModel } from '../../models/category_model';
import { CategoryDetailController } from './category_detail_controller';
import { type Category2State, type Category3State } from './category_levels';
import styles from './category_detail_screen.module.css';

export const CategoryDetailScreen = observer(function CategoryDetailScreen() {
  const c = useController(CategoryDetailController);
  // With no tabs the controller's own product list fills the body. Tab keys join position and id,
  // such as "0-12", so two tabs with the same id still get distinct keys.
  return (
    <div data-page="CategoryDetailScreen" className={styles.page}>
      <ZTScaffold appBar={<ZTAppBar titleText={c.sectionTitle} />} scroll={false}>
        {c.tabs.length === 0 ? (
          <ProductMultiSection model={c.products} />
        ) : (
          <>
            <ZTCardTabs
              label="Ангилал"
              items={c.tabs}
              index={c.selectedIndex}
              onChange={(i) => c.handleTabChange(i)}
              keyOf={(t, i) => `${i}-${t.id}`}
              render={(t) => <CategoryItem category={t} />}
            />
            <ZTTabView
              count={c.tabs.length}
              index={c.selectedIndex}
              onChange={(i) => c.handleTabChange(i)}
              page={(i) => <Category2 state={c.tab(i)} />}
            />
          </>
        )}
      </ZTScaffold>
    </div>
  );
});

/** One tab: its children as pills over their pages. */
const Category2 = observer(function Category2({ state }: { state: Category2State }) {
  // Without children the pills hold only the "Бүгд" entry, which carries the category's own id.
  // For category 7, pill(0) therefore lists the products of 7 itself.
  if (!state.hasChildren) return <Category3 state={state.pill(0)} />;
  return (
    <>
      <ZTCardTabs
        label={state.category.name}
        items={state.pills}
        index={state.index}
        onChange={(i) => state.handleTabChange(i)}
        keyOf={(p, i) => `${i}-${p.id}`}
        render={(p) => <Pill category={p} />}
        className={styles.pills}
      />
      <ZTTabView
        count={state.pills.length}
        index={state.index}
        onChange={(i) => state.handleTabChange(i)}
        page={(i) => <Category3 state={state.pill(i)} />}
      />
    </>
  );
});

/**
 * Not an observer: the highlight follows because handleTabChange flips isSelected and then
 * replaces the pills array, which makes Category2 draw its pills again.
 */
function Pill({ category }: { category: CategoryModel }) {
  return (
    <span className={`${styles.pill} ${category.isSelected ? styles.pillOn : ''}`}>{category.name}</span>
  );
}

/** One pill: a dropdown of its children when it has some, over the chosen one's products. */
const Category3 = observer(function Category3({ state }: { state: Category3State }) {
  // Pairs each entry with its position, so repeated names or ids stay apart. Picking the third
  // entry calls select(2), and the same index keys the product section, which is mounted afresh
  // for the new list.
  const entries = state.entries.map((category, at) => ({ category, at }));
  return (
    <div className={styles.level3}>
      {state.hasChildren && (
        <div className={styles.dropdown}>
          <ZTDropdown
            label={state.category.name}
            items={entries}
            value={entries[state.selectedIndex]}
            labelOf={(e) => e.category.name}
            keyOf={(e) => String(e.at)}
            onChange={(e) => state.select(e.at)}
          />
        </div>
      )}
      <ProductMultiSection key={state.selectedIndex} model={state.products} />
    </div>
  );
});
