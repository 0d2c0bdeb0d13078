/*
 * Shows the publisher page from its controller's state: a loader while isLoading is set, then the
 * author card with the article cards below it. A tap on a card passes the article's id to the
 * controller, which opens the article in the same layout.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../components/zt_appbar';
import { ZTLoaging } from '../../components/zt_loaging';
import { ZTScaffold } from '../../components/zt_scaffold';
import { useController } from '../../framework';
import { PublisherInfo } from '../news_detail/widget/publisher_info';
import styles from '../news_detail/news.module.css';
import { NewsSectionDetailItem } from '../news_section_detail/widget/news_section_detail_item';
import { NewsDetailByPubController } from './news_detail_by_pub_controller';

export const NewsDetailByPubScreen = observer(function NewsDetailByPubScreen() {
  // The fields are read from the controller during render because the observer follows only what
  // render reads; that is how a replaced publisher or list redraws the page.
  const c = useController(NewsDetailByPubController);
  return (
    <div data-page="NewsDetailByPubScreen" className={styles.page}>
      <ZTScaffold appBar={<ZTAppBar titleText="Нийтлэлч" />} backgroundColor="#FBFBFB">
        {c.isLoading ? (
          <ZTLoaging />
        ) : (
          <>
            <div className={styles.pubCard}>
              <PublisherInfo publisher={c.publisher} />
            </div>
            <div className={styles.pubCards}>
              {c.news.map((n) => (
                <NewsSectionDetailItem key={n.id} news={n} onTap={c.toNewsDetailScreen} />
              ))}
            </div>
          </>
        )}
      </ZTScaffold>
    </div>
  );
});
