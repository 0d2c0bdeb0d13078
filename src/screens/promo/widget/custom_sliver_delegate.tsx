import { type PromoModel } from '../model/promo_model';
import { PromoBanner } from './promo_banner';
import styles from '../promo.module.css';

/** The header's full height; it collapses to nothing. */
export const PROMO_HEADER_EXTENT = 150;
const BAND_RADIUS = 16;

/** What the header draws at a shrink offset: t = 1 − s/150 (within 0…1) sets the corners and the fade. */
export function headerFrame(shrinkOffset: number): {
  height: number;
  t: number;
  radius: number;
  opacity: number;
} {
  const t = Math.min(1, Math.max(0, 1 - shrinkOffset / PROMO_HEADER_EXTENT));
  return { height: PROMO_HEADER_EXTENT * t, t, radius: BAND_RADIUS * t, opacity: t };
}

/**
 * The header's height after the scroll container moved from `lastTop` to `top`: it gives way as the
 * content scrolls up and floats back on any scroll down, and never leaves a gap above the content.
 */
export function floatHeader(height: number, lastTop: number, top: number): number {
  const from = Math.max(0, lastTop);
  const to = Math.max(0, top);
  const next = Math.min(PROMO_HEADER_EXTENT, Math.max(0, height - (to - from)));
  return Math.max(next, PROMO_HEADER_EXTENT - to);
}

/** The coloured band with the banners over it, drawn for a shrink offset. */
export function CustomSliverDelegate({ promo, shrinkOffset }: { promo: PromoModel; shrinkOffset: number }) {
  const { height, t, radius, opacity } = headerFrame(shrinkOffset);
  return (
    <div
      className={styles.header}
      style={{ height }}
      data-testid="promo-header"
      data-t={t.toFixed(2)}
      aria-hidden={t === 0 || undefined}
    >
      <div className={styles.headerBox}>
        <div
          className={styles.band}
          style={{
            background: promo.bgColor?.toCss(),
            borderBottomLeftRadius: radius,
            borderBottomRightRadius: radius,
          }}
        />
        {promo.banner.length > 0 && (
          <div className={styles.headerBanners} style={{ opacity }}>
            <PromoBanner banners={promo.banner} />
          </div>
        )}
      </div>
    </div>
  );
}
