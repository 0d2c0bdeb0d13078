/*
 * Draws the first of a section's top banners across the full width, or nothing when there is none.
 */
import { ZTCachedNetworkImage } from '../../../components/zt_cached_network_image';
import { type ProductSectionModel } from '../../../models/product_section_model';
import styles from '../product_section.module.css';

/** The block's first top banner, for show only (it takes no tap). */
export function TopBanner({ model }: { model: ProductSectionModel }) {
  // A missing list and an empty one both give undefined here, so one check covers them.
  const banner = model.topBanners?.[0];
  if (!banner) return null;
  return (
    <div className={styles.topBanner}>
      <ZTCachedNetworkImage
        url={banner.imageUrl}
        height="auto"
        width="100%"
        fit="contain"
        borderRadius={8}
        alt={banner.title}
      />
    </div>
  );
}
