/*
 * Renders the product cards of the kit page from `ProductKitController`, with a row of account
 * buttons above them. Each render picks sample products out of the loaded catalogue by a test on
 * their fields, so the cards shown depend on what the lists hold. A tap on an account button goes
 * to the controller, whose new `account` and lists come back through the observer and redraw the
 * section. The cart line reads the shared `MainController` instead, so it can change apart from
 * the product lists.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../framework';
import { ZTButton } from '../components/zt_button/zt_button';
import { ZTButtonSize, ZTButtonType } from '../components/zt_button/zt_button_model';
import { ZTLoaging } from '../components/zt_loaging';
import { MainController } from '../main_controller';
import { find } from '../framework';
import { ProductRoute } from '../routes/product_routes';
import { SectionHeader } from '../sections/abstract/section_header';
import { ProductSectionItemsModel } from '../models/product_section_model';
import { AccompanimentTag } from '../sections/product_section/widget/accompaniment_tag';
import { ProductHorizontalItem } from '../sections/product_section/widget/product_horizontal_item';
import { ProductItem } from '../sections/product_section/widget/product_item';
import { ProductModel } from '../models/product_model';
import { ProductType } from '../models/product_type';
import { button } from './kit_samples';
import { type KitAccount, ProductKitController } from './product_kit_controller';
import styles from './product_kit_section.module.css';

/**
 * The array order is the button order. The first item of a pair is passed to `onTapAccount` and
 * compared with `c.account` to fill the active button; the second is just its title.
 */
const ACCOUNTS: Array<[KitAccount, string]> = [
  ['guest', 'Guest'],
  ['gold', 'Gold member'],
  ['expiredPlatinium', 'Expired platinium'],
  ['noMember', 'No membership'],
];

/**
 * Takes the product first and returns the tap handler, so a card can be given `open(p)` during
 * render without navigating at that moment.
 */
const open = (p: ProductModel) => () => ProductRoute.toProductDetail(p.id);

/** Product cards in every state, over the fake shop's products. */
export const ProductKitSection = observer(function ProductKitSection() {
  const c = useController(ProductKitController);
  // Looked up, not created here: `find` throws when `MainController` is not registered, so it must
  // exist before this section renders.
  const main = find(MainController);
  // Kept in a variable because several cards reuse it: the flash state, the copy without an end
  // date, the prescription and disabled cards, and the last row with a quantity. All of them drop
  // out when the catalogue has no flash product.
  const flash = c.pick((p) => p.type === ProductType.isFlash);
  // Every entry holds the first product that fits, or undefined, which the render skips. The tests
  // can overlap: a flash product with stock 0 may stand under both 'flash' and 'out of stock',
  // which is why the cards are keyed by label and not by product id. The last entry is a new model
  // built from the flash product's fields with three of them replaced, so the catalogue's own
  // product keeps its end date and prices. Order matters too, as the row cards take entries by
  // position.
  const states: Array<[string, ProductModel | undefined]> = [
    ['flash', flash],
    ['discounted', c.pick((p) => p.type === ProductType.discounted && !p.isSet)],
    ['loyalty', c.pick((p) => p.type === ProductType.loyalty)],
    ['simple', c.pick((p) => p.type === ProductType.simple && !p.isPresc && !p.isGift)],
    ['set', c.pick((p) => p.isSet && p.filterDiscountPercent !== 0)],
    ['prescription', c.pick((p) => p.isShowPresc)],
    ['gift card', c.pick((p) => p.isGift)],
    ['out of stock', c.pick((p) => p.stock === 0)],
    [
      'no end date',
      flash && new ProductModel({ ...flash, saved: false, discountEndDate: '', priceList: [] }),
    ],
  ];
  // `some` is false for an empty price list, so a product needs at least one price entry with a
  // linked discount above 0 to be picked. Without one the companion tag block is left out.
  const linked = c.pick((p) => p.priceList.some((e) => e.linkedProdDiscount > 0));
  // The loader replaces the cards just while loading with an empty hotsale list. On the first load
  // that is true with 0 products; on an account switch with, say, 30 products already held, the
  // old cards stay visible until the reply. The row cards use `slice(0, 5)`, which means flash,
  // discounted, loyalty, simple and set. The slice comes before the check for a missing product,
  // so if 'set' finds nothing there are four rows, and 'prescription' does not move up to fill the
  // gap.
  return (
    <section className={styles.section} data-kit="products">
      <h2 className={styles.title}>Product cards</h2>
      <div className={styles.accounts} data-kit-account={c.account}>
        {ACCOUNTS.map(([key, title]) => (
          <ZTButton
            key={key}
            model={button({
              title,
              size: ZTButtonSize.small,
              type: c.account === key ? ZTButtonType.filled : ZTButtonType.filledSecondary,
              fitContent: true,
            })}
            onTap={() => void c.onTapAccount(key)}
          />
        ))}
      </div>
      <p className={styles.note} data-kit-cart-count={main.cartCount}>
        Cart: {main.cartCount} · {main.user.membership_status.name || 'no membership'}
        {main.user.membership_status.name && !main.user.membership_status.active ? ' (expired)' : ''}
      </p>
      {c.isLoading && c.hotsale.length === 0 ? (
        <ZTLoaging />
      ) : (
        <>
          <SectionHeader
            model={
              new ProductSectionItemsModel({
                title: 'Хямдралтай бараа',
                pageType: 'category',
                pageValue: 'hotsale',
                items: c.hotsale,
              })
            }
          />
          <div className={styles.strip} data-kit-strip="hotsale">
            {c.hotsale.map((p) => (
              <div key={p.id} className={styles.cell}>
                <ProductItem model={p} onTap={open(p)} />
              </div>
            ))}
          </div>
          <SectionHeader model={new ProductSectionItemsModel({ title: 'Картын төлөвүүд', items: [] })} />
          <div className={styles.strip} data-kit-strip="states">
            {states.map(([label, p]) =>
              p ? (
                <div key={label} className={styles.cell} data-kit-card-state={label}>
                  <ProductItem model={p} onTap={open(p)} />
                  <span className={styles.caption}>{label}</span>
                </div>
              ) : null,
            )}
            {flash && (
              <div className={styles.cell} data-kit-card-state="prescription mode">
                <ProductItem model={flash} onTap={open(flash)} maxQuantity={3} receiptTableId={5} />
                <span className={styles.caption}>prescription mode, max 3</span>
              </div>
            )}
            {flash && (
              <div className={styles.cell} data-kit-card-state="disabled">
                <ProductItem
                  model={flash}
                  onTap={open(flash)}
                  mainStatus={3}
                  receiptTableId={6}
                  maxQuantity={1}
                />
                <span className={styles.caption}>main status 3</span>
              </div>
            )}
          </div>
          <SectionHeader
            model={new ProductSectionItemsModel({ title: 'Мөрөн карт', pageType: '', items: [] })}
          />
          <div className={styles.rows}>
            {states
              .slice(0, 5)
              .map(([label, p]) =>
                p ? <ProductHorizontalItem key={label} model={p} onTap={open(p)} /> : null,
              )}
            {flash && <ProductHorizontalItem model={flash} onTap={() => undefined} qty={2} />}
          </div>
          <SectionHeader
            model={
              new ProductSectionItemsModel({
                title: 'Маш урт гарчигтай хэсэг: дархлаа дэмжих витамин, эрдэс бодисын цогц',
                pageType: 'brand',
                pageValue: 2,
                items: [],
              })
            }
          />
          {linked && (
            <div className={styles.tags}>
              <AccompanimentTag model={linked} />
              <span className={styles.caption}>companion tag of {linked.name}</span>
            </div>
          )}
        </>
      )}
    </section>
  );
});
