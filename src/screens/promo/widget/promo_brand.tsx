/*
 * Lays out one brand from the model it is given, holding no state and sending no request of its
 * own. Only the heading goes through tr; the name, used as the picture's alt text, and the
 * description are shown as the model has them.
 */
import { ZTCachedNetworkImage } from '../../../components/zt_cached_network_image';
import { tr } from '../../../framework';
import { type BrandModel } from '../../../models/brand_model';
import styles from '../promo.module.css';

/** The featured brand: a title, its picture on a card and its description. */
export function PromoBrand({ brand }: { brand: BrandModel }) {
  return (
    <div data-testid="promo-brand">
      <h2 className={styles.brandTitle}>{tr('promo_brand_title')}</h2>
      <div className={styles.brandCard}>
        <ZTCachedNetworkImage
          url={brand.imageUrl}
          height={220}
          width="100%"
          fit="cover"
          borderRadius={8}
          alt={brand.name}
        />
      </div>
      <p className={styles.brandText}>{brand.description}</p>
    </div>
  );
}
