/*
 * Shows one news article or blog post: photo, byline, title, HTML content, recommended products
 * and a card about the publisher. Everything comes from the controller's current article, and a
 * loading indicator takes the article's place while the request runs. The only action handled here
 * is the tap on the publisher card, which goes back to the controller with the publisher's id.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';

import { ZTAppBar } from '../../components/zt_appbar';
import { ZTCachedNetworkImage } from '../../components/zt_cached_network_image';
import { ZTHtml } from '../../components/zt_html';
import { ZTLoaging } from '../../components/zt_loaging';
import { ZTScaffold } from '../../components/zt_scaffold';
import { tr, useController } from '../../framework';
import { type NewsModel } from '../../models/news_model';
import { ProductSectionItemsModel } from '../../models/product_section_model';
import { ProductSection } from '../../sections/product_section/product_section';
import { Helper } from '../../utils/shared/helper';
import { NewsDetailController } from './news_detail_controller';
import { NewsPhotoClipper } from './widget/news_photo_clipper';
import { PublisherInfo } from './widget/publisher_info';
import styles from './news.module.css';

export const RECOMMENDED_TITLE = 'САНАЛ БОЛГОХ БҮТЭЭГДЭХҮҮН';

export const NewsDetailScreen = observer(function NewsDetailScreen() {
  const c = useController(NewsDetailController);
  // Holds the empty model at first and the loaded one afterwards; reading it inside the observer
  // is what brings the redraw.
  const n = c.news;
  // Only blog_layout gets the advice title; the other key falls to the news title.
  const title = tr(c.layoutKey === 'blog_layout' ? 'news_detail_screen_advice' : 'news_detail_screen_news');
  // The clipper hands its clip path to a child function, so the photo is cut by a style on its own
  // box. The HTML gets the site's domain as its base. The product strip is left out for an empty
  // list, so its heading does not stand alone.
  return (
    <div data-page="NewsDetailScreen" className={styles.page}>
      <ZTScaffold appBar={<ZTAppBar titleText={title} />} backgroundColor="#FBFBFB">
        {c.isLoading ? (
          <ZTLoaging />
        ) : (
          <article className={styles.article}>
            <NewsPhotoClipper>
              {(clipPath) => (
                <div className={styles.photo} style={{ clipPath }}>
                  <ZTCachedNetworkImage
                    url={n.imageUrl}
                    width="100%"
                    height={232}
                    fit="contain"
                    alt={n.title}
                  />
                </div>
              )}
            </NewsPhotoClipper>
            <div className={styles.byline}>
              <span className={styles.bylinePhoto}>
                <ZTCachedNetworkImage url={n.publisher.imageUrl} width={40} height={40} fit="contain" />
              </span>
              <span className={styles.bylineName}>{n.publisher.name}</span>
              <span className={styles.bylineDate}>{n.created_at}</span>
            </div>
            <h1 className={styles.title}>{n.title}</h1>
            <ZTHtml html={n.content} base={Helper.domain.domain} className={styles.content} />
            {n.products.length > 0 && <RecommendedProducts products={n.products} />}
            <div className={styles.authorCard}>
              <PublisherInfo
                publisher={n.publisher}
                button={c.buttonModel}
                onTap={() => c.toNewsDetailByPub(n.publisher.id)}
              />
            </div>
          </article>
        )}
      </ZTScaffold>
    </div>
  );
});

/** The article's recommended products in the shared product strip; one model per product list. */
function RecommendedProducts({ products }: { products: NewsModel['products'] }) {
  // The memo depends on the identity of the array: a redraw with the same article keeps the model,
  // and a newly loaded article brings a new list and so a new model. The items are copied, so the
  // strip's list is a separate array from the article's.
  const model = useMemo(
    () => new ProductSectionItemsModel({ title: RECOMMENDED_TITLE, items: [...products] }),
    [products],
  );
  return <ProductSection model={model} />;
}
