/*
 * Shows a set of banners as a carousel with one dot per banner. The carousel reports its page
 * through onPageChanged, which is the setter of the only state held here, and the dots read that
 * state back, so the lit dot follows the carousel.
 */
import { useState } from 'react';

import { ZTCachedNetworkImage } from '../../../components/zt_cached_network_image';
import { ZTCarousel } from '../../../components/zt_carousel';
import { type BannerModel } from '../../../models/banner_model';
import styles from '../promo.module.css';

/** The header's carousel: 150 high, endless, playing by itself only with two or more banners. */
export function PromoBanner({ banners }: { banners: readonly BannerModel[] }) {
  const [current, setCurrent] = useState(0);
  // The list can shrink while the state still holds a later page: with current 4 and three banners
  // left, min(4, 2) lights the last dot. An empty list gives −1, which matches no dot.
  const shown = Math.min(current, banners.length - 1);
  return (
    <div className={styles.banner} data-testid="promo-banner">
      <ZTCarousel
        items={banners}
        itemKey={(b) => b.id}
        height={150}
        autoPlay={banners.length > 1}
        autoPlayInterval={4000}
        autoPlayAnimationDuration={800}
        onPageChanged={setCurrent}
        label="Урамшууллын баннер"
        renderItem={(banner) => (
          <div className={styles.bannerPage}>
            <ZTCachedNetworkImage
              url={banner.imageUrl}
              height={150}
              width="100%"
              fit="cover"
              borderRadius={8}
              alt={banner.title}
            />
          </div>
        )}
      />
      <div className={styles.dots} aria-hidden="true">
        {banners.map((b, i) => (
          <span key={b.id} className={i === shown ? `${styles.dot} ${styles.dotOn}` : styles.dot} />
        ))}
      </div>
    </div>
  );
}
