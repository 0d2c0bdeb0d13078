/*
 * Draws the head of the product page from the product record alone, with no controller and no
 * action to tap. The line under the name and the prescription badge appear only when the record
 * calls for them; the brand picture and the flag are passed their values without a check here.
 */
import { observer } from 'mobx-react-lite';

import { ZTCachedNetworkImage } from '../../../components/zt_cached_network_image';
import { ZTCountryFlag } from '../../../components/zt_country_flag';
import { AssetIcon } from '../../../components/asset_icon';
import { type ProductDetailModel } from '../model/product_detail_model';
import styles from './product_detail_widgets.module.css';

/** Brand, origin, rating, views, name, category line and the prescription badge. */
export const ProductNameView = observer(function ProductNameView({
  product,
}: {
  product: ProductDetailModel;
}) {
  // Rating and view count are printed as they come, with no rounding or grouping: a rating of 4.5
  // reads "4.5/5" and one of 0 reads "0/5".
  return (
    <section className={styles.nameView}>
      <div className={styles.nameRow}>
        <span className={styles.brandPhoto}>
          <ZTCachedNetworkImage url={product.brandPhotoUrl} width={40} height={40} placeholderPadding={8} />
        </span>
        <ZTCountryFlag countryCode={product.countryCode} />
        <span className={styles.flex} />
        <span className={styles.stat} data-rating>
          {product.rating}/5
          <AssetIcon name="star_fill.svg" width={16} />
        </span>
        <span className={styles.stat} data-view-count>
          {product.viewCount}
          <AssetIcon name="eye.svg" width={16} />
        </span>
      </div>
      <h1 className={styles.productName}>{product.name}</h1>
      {product.descText !== '' && <p className={styles.descText}>{product.descText}</p>}
      {product.isShowPresc && <span className={styles.prescBadge}>Жороор олгох эм</span>}
    </section>
  );
});
