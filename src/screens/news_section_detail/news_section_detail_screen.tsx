/*
 * Shows the article list page: a loader while the controller loads, then a tab per category and
 * the cards of the chosen one. A tab press goes to setTabIndex, and the observer redraws with the
 * category at the new index. A card press opens its article through the controller.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../components/zt_appbar';
import { ZTLoaging } from '../../components/zt_loaging';
import { ZTScaffold } from '../../components/zt_scaffold';
import { ZTTabBar } from '../../components/zt_tab_bar';
import { useController } from '../../framework';
import styles from '../news_detail/news.module.css';
import { NewsSectionDetailController } from './news_section_detail_controller';
import { NewsSectionDetailItem } from './widget/news_section_detail_item';

export const NewsSectionDetailScreen = observer(function NewsSectionDetailScreen() {
  const c = useController(NewsSectionDetailController);
  // Undefined when there are no categories, as after an empty reply, because index 0 then points
  // at nothing; the card panel is left out in that case while the tab bar is still drawn.
  const category = c.categories[c.tabIndex];
  return (
    <div data-page="NewsSectionDetailScreen" className={styles.page}>
      <ZTScaffold appBar={<ZTAppBar titleText="Нийтлэл" />} backgroundColor="#FBFBFB">
        {c.isLoading ? (
          <ZTLoaging />
        ) : (
          <>
            <div className={styles.tabs}>
              <ZTTabBar
                tabs={c.categories.map((cat) => cat.name)}
                index={c.tabIndex}
                onChange={c.setTabIndex}
                isScrollable
                label="Ангилал"
              />
            </div>
            {category && (
              <div className={styles.cards} role="tabpanel">
                {category.news.map((n) => (
                  <NewsSectionDetailItem key={n.id} news={n} onTap={c.toNewsDetailScreen} />
                ))}
              </div>
            )}
          </>
        )}
      </ZTScaffold>
    </div>
  );
});
