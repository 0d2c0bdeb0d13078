/*
 * Shows the products it is given, or a not-found note with a request button when the list is
 * empty. Nothing is fetched here: the array from the page's props is wrapped in a section model,
 * and the section draws it. The model lasts as long as the same array is passed; a new array, even
 * with equal products, makes a new model.
 */
import { useMemo } from 'react';

import { ZTAppBar } from '../../components/zt_appbar';
import { ZTButton } from '../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../components/zt_button/zt_button_model';
import { ZTIcon } from '../../components/zt_icon';
import { ZTScaffold } from '../../components/zt_scaffold';
import { SearchRoute } from '../../routes/search_routes';
import { ProductSectionItemsModel } from '../../models/product_section_model';
import { ProductMultiSection } from '../../sections/product_section/product_multi_section';
import { type SearchDetailProps } from './search_detail_page';
import styles from './search_detail_screen.module.css';

export const SEARCH_DETAIL_TITLE = 'Хайлтын илэрц';
export const NOT_FOUND_TEXT = 'Хайлтын үр дүн олдсонгүй.';
export const PRODUCT_REQUEST_TEXT = 'Бүтээгдэхүүний хүсэлт илгээх';

/**
 * Built once at module level, since nothing in it depends on the props; each showing of the empty
 * page uses this same model.
 */
const REQUEST_BUTTON = new ZTButtonModel({
  size: ZTButtonSize.large,
  type: ZTButtonType.filled,
  title: PRODUCT_REQUEST_TEXT,
  enabled: true,
});

/** The found products, or a note that nothing was found with a way to ask the shop for the product. */
export function SearchDetailScreen({ products }: SearchDetailProps) {
  // one model per page, so the list's controller is found again on every render
  const model = useMemo(
    () => new ProductSectionItemsModel({ title: 'Бүтээгдэхүүн', items: products }),
    [products],
  );
  // Decides both the bottom bar and the body, so the request button and the not-found note appear
  // together, and neither shows beside a product list.
  const isEmpty = products.length === 0;
  return (
    <div data-page="SearchDetailScreen" style={{ height: '100%' }}>
      <ZTScaffold
        appBar={<ZTAppBar titleText={SEARCH_DETAIL_TITLE} />}
        scroll={false}
        bottomBar={
          isEmpty ? (
            <div className={styles.bottom}>
              <ZTButton model={REQUEST_BUTTON} onTap={() => SearchRoute.toProductRequest()} />
            </div>
          ) : undefined
        }
      >
        {isEmpty ? (
          <div className={styles.empty} data-testid="search-not-found">
            <ZTIcon path="assets/icons/empty.svg" size={120} />
            <p className={styles.emptyText}>{NOT_FOUND_TEXT}</p>
          </div>
        ) : (
          <ProductMultiSection model={model} />
        )}
      </ZTScaffold>
    </div>
  );
}
