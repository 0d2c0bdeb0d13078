/*
 * Shows a tab's banners in a carousel with a row of dots below it. The carousel owns the paging
 * and reports each page through `onPageChanged`; the index kept here only decides which dot is
 * lit. A tap on a banner's button hands the banner's action type, id and url to `DynamicRoute`,
 * which picks the destination.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { tr } from '../../../framework';

import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTCachedNetworkImage } from '../../../components/zt_cached_network_image';
import { ZTCarousel } from '../../../components/zt_carousel';
import { DynamicRoute } from '../../../routes/dynamic_route';
import { type BannerModel } from '../../../models/banner_model';
import styles from '../home.module.css';

/** The tab's banner carousel: endless, playing by itself only with more than one banner. */
export const HomeBanner = observer(function HomeBanner({ banners }: { banners: readonly BannerModel[] }) {
  // Not passed back to the carousel, so setting it moves the lit dot but not the page.
  const [index, setIndex] = useState(0);
  // Has to stay below `useState`, since hooks must run in the same order on each render. It also
  // keeps the clamp below from giving -1.
  if (banners.length === 0) return null;
  // The index can outlive the list it came from: with index 4 and a refresh down to 2 banners,
  // min(4, 1) lights the second dot instead of none.
  const current = Math.min(index, banners.length - 1);
  // A banner with an empty `buttonTitle` gets no button. The dots are hidden from screen readers,
  // as the carousel carries the label.
  return (
    <div className={styles.banner} data-testid="home-banner">
      <ZTCarousel
        items={banners}
        itemKey={(b) => b.id}
        aspectRatio={1.2}
        autoPlay={banners.length > 1}
        autoPlayInterval={4000}
        autoPlayAnimationDuration={800}
        onPageChanged={setIndex}
        label={tr('ui_banner')}
        renderItem={(banner) => (
          <div className={styles.banner}>
            <ZTCachedNetworkImage
              url={banner.imageUrl}
              width="100%"
              height="100%"
              fit="cover"
              alt={banner.title}
            />
            {banner.buttonTitle !== '' && (
              <div className={styles.bannerButton}>
                <ZTButton
                  model={
                    new ZTButtonModel({
                      size: ZTButtonSize.medium,
                      type: ZTButtonType.filledSecondary,
                      title: banner.buttonTitle,
                      enabled: true,
                      fitContent: true,
                    })
                  }
                  onTap={() =>
                    DynamicRoute.onRoute(banner.actionType, { pageId: banner.actionId, url: banner.url })
                  }
                />
              </div>
            )}
          </div>
        )}
      />
      <div className={styles.dots} aria-hidden="true">
        {banners.map((b, i) => (
          <span key={b.id} className={i === current ? `${styles.dot} ${styles.dotOn}` : styles.dot} />
        ))}
      </div>
    </div>
  );
});
