/*
 * Lays out the product page: an app bar with the product's name, one column of sections and a
 * bottom bar with the basket and buy buttons. The controller holds the product and the loading
 * flag; while it loads, a loader stands in for the whole column, but the app bar and the bottom
 * bar are drawn all the same. The sections get the same product object and hand nothing back to
 * the screen. Taps on the three buttons drawn here go straight to the controller's methods.
 */
import { observer } from 'mobx-react-lite';

import { tr, useController } from '../../framework';
import { ZTAppBar } from '../../components/zt_appbar';
import { ZTButton } from '../../components/zt_button/zt_button';
import { ZTCachedNetworkImage } from '../../components/zt_cached_network_image';
import { ZTLoaging } from '../../components/zt_loaging';
import { ZTScaffold } from '../../components/zt_scaffold';
import { Helper } from '../../utils/shared/helper';
import { ProductDetailController } from './product_detail_controller';
import { CommentList } from './widget/comment_list';
import { ProductDetailTable } from './widget/product_detail_table';
import { ProductMembershipView } from './widget/product_membership_view';
import { ProductNameView } from './widget/product_name_view';
import { ProductPriceView } from './widget/product_price_view';
import { RelatedProducts } from './widget/related_products';
import styles from './product_detail_screen.module.css';

/**
 * Tells the user, in Mongolian, that a set has its own discount, so membership and other discounts
 * do not apply to it. The text is fixed and does not go through tr, unlike the table titles below.
 */
export const SET_NOTICE =
  'Багц бараанд тухайлсан хямдрал үйлчилдэг учир гишүүнчлэлийн болон бусад хямдрал үйлчлэхгүй болно';

/**
 * The membership prices and the set notice exclude each other: a set shows the notice, any other
 * product shows the prices, and those only where Helper.domain.isCity is true. A category id of 0
 * leaves out the related products. The button handlers drop the promises they start, so a failure
 * has to be dealt with inside the controller's methods.
 */
export const ProductDetailScreen = observer(function ProductDetailScreen() {
  const c = useController(ProductDetailController);
  // Read from the controller on each render and not kept, so the sections get the record the
  // controller holds now.
  const { product } = c;
  return (
    <div className={styles.page} data-page="ProductDetailScreen" data-product-id={c.productId}>
      <ZTScaffold appBar={<ZTAppBar titleText={product.name} centerTitle={false} />} scroll={false}>
        <div className={styles.stack}>
          <div className={styles.content}>
            {c.isLoading ? (
              <ZTLoaging />
            ) : (
              <div className={styles.column} data-product-loaded={product.id}>
                <div className={styles.image}>
                  <ZTCachedNetworkImage
                    url={product.imageUrl}
                    height="100%"
                    width="100%"
                    fit="contain"
                    alt={product.name}
                  />
                </div>
                <ProductNameView product={product} />
                <ProductPriceView product={product} />
                {Helper.domain.isCity && !product.isSet && <ProductMembershipView product={product} />}
                {product.isSet && <p className={styles.setNotice}>{SET_NOTICE}</p>}
                <ProductDetailTable
                  storageKey="description"
                  title={tr('product_detail_screen_table_description')}
                  text={product.description}
                />
                <ProductDetailTable
                  storageKey="instructions"
                  title={tr('product_detail_screen_table_instructions')}
                  text={product.instructions}
                />
                <ProductDetailTable
                  storageKey="ingredients"
                  title={tr('product_detail_screen_table_ingredients')}
                  text={product.ingredients}
                />
                <ProductDetailTable
                  storageKey="warnings"
                  title={tr('product_detail_screen_table_warnings')}
                  text={product.warnings}
                />
                <ProductDetailTable
                  storageKey="comments"
                  title={tr('product_detail_screen_table_comments')}
                  text=""
                >
                  <CommentList comments={product.comments} />
                </ProductDetailTable>
                <div className={styles.commentButton}>
                  <ZTButton model={c.commentButton} onTap={() => void c.onTapComment()} />
                </div>
                {product.categoryId !== 0 && <RelatedProducts productId={product.id} />}
                <div className={styles.spacer} />
              </div>
            )}
          </div>
          <div className={styles.bottomBar}>
            <ZTButton model={c.basketButton} onTap={() => void c.onTapCart()} />
            <ZTButton model={c.buyButton} onTap={() => void c.onTapToBuyButton()} />
          </div>
        </div>
      </ZTScaffold>
    </div>
  );
});
