/*
 * Draws the shopper's requests as tappable rows, with a loader or an empty message in their place
 * when there are none to show. A tap passes the row's id to the controller, and the button in the
 * bottom bar opens the request form in each of these states.
 */
import { observer } from 'mobx-react-lite';

import { tr, useController } from '../../../framework';
import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTEmpty } from '../../../components/zt_empty';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { ProductRequestItem } from '../widget/product_request_item';
import { ProductRequestListController } from './product_request_list_controller';
import styles from '../widget/product_request.module.css';

export const ProductRequestListScreen = observer(function ProductRequestListScreen() {
  const c = useController(ProductRequestListController);
  // Loading is tested first because the array is also empty before the first reply. A refused
  // first load ends at the empty message, since the array stays empty.
  return (
    <div data-page="ProductRequestListScreen" style={{ height: '100%' }}>
      <ZTScaffold
        appBar={<ZTAppBar titleText={tr('product_request_list_title')} actions={[]} />}
        bottomBar={
          <div className={styles.bottom}>
            <ZTButton model={c.submitButton} onTap={c.toProductRequest} />
          </div>
        }
      >
        {c.isLoading ? (
          <ZTLoaging />
        ) : c.requests.length === 0 ? (
          <ZTEmpty size={100} message={tr('general_text_empty_text')} />
        ) : (
          <ul className={styles.list}>
            {c.requests.map((r) => (
              <li key={r.id}>
                <ProductRequestItem request={r} onTap={() => c.toProductRequestDetail(r.id)} />
              </li>
            ))}
          </ul>
        )}
      </ZTScaffold>
    </div>
  );
});
