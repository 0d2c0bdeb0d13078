/*
 * Shows brand grids by category, with a tab bar and swiped views that share `tabIndex` and both
 * change it through `setTab`. The app bar has two forms, chosen by `isSearching`: a title with a
 * search icon, or the search field. Each view asks the controller for its category's grid model,
 * which is kept, so returning to a tab finds the same one.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../framework';
import { ZTAppBar } from '../../components/zt_appbar';
import { ZTScaffold } from '../../components/zt_scaffold';
import { ZTTabBar } from '../../components/zt_tab_bar';
import { ZTTabView } from '../../components/zt_tab_view';
import { BrandGridSection } from '../../sections/brand_section/brand_section';
import { BrandSectionDetailController } from './brand_section_detail_controller';
import { BrandSearchField } from './widget/brand_search_field';
import styles from './brand_section_detail_screen.module.css';

export const BrandSectionDetailScreen = observer(function BrandSectionDetailScreen() {
  const c = useController(BrandSectionDetailController);
  // The field leaves the tree when the search closes, so its text lives in the controller and not
  // in the component.
  const appBar = c.isSearching ? (
    <ZTAppBar
      centerTitle={false}
      actions={[]}
      title={
        <BrandSearchField
          text={c.searchText}
          onChange={c.setSearchText}
          autoFocus
          onSearch={c.onSearch}
          onCancel={c.onCancel}
        />
      }
    />
  ) : (
    <ZTAppBar titleText={c.title} isSearch onSearch={c.onTapSearch} />
  );
  return (
    <div
      data-page="BrandSectionDetailScreen"
      className={styles.page}
      onPointerDown={(e) => {
        // A press anywhere outside the focused input takes the focus away, which also puts the
        // phone's keyboard down. A press on the input itself is let through, and other focused
        // elements, such as buttons, are left alone.
        const active = document.activeElement;
        if (active instanceof HTMLInputElement && e.target !== active) active.blur();
      }}
    >
      <ZTScaffold appBar={appBar} scroll={false}>
        <ZTTabBar
          label="Ангилал"
          isScrollable
          tabs={c.categories.map((cat) => cat.name)}
          index={c.tabIndex}
          onChange={c.setTab}
        />
        <ZTTabView
          count={c.categories.length}
          index={c.tabIndex}
          onChange={c.setTab}
          page={(i) => (
            <div className={styles.grid}>
              <BrandGridSection model={c.gridOf(c.categories[i])} />
            </div>
          )}
        />
      </ZTScaffold>
    </div>
  );
});
