/*
 * Shows the coupons held by the coupon list controller. It draws one of three states: the loading
 * view while `isLoading` is set, the empty view when the list has no entries, else one card per
 * coupon. As an observer it redraws when observable state it read changes. A tap on a card calls
 * `toCart` without passing the coupon on.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTEmpty } from '../../../components/zt_empty';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTRefresher } from '../../../components/zt_refresher';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { tr, useController } from '../../../framework';
import { CouponListController } from './coupon_list_controller';
import { CouponItem } from './widget/coupon_item';
import styles from './coupon_list_screen.module.css';

export const CouponListScreen = observer(function CouponListScreen() {
  const c = useController(CouponListController);
  // Card colours repeat every three rows: index 3 takes colour 0 again. The index in the key keeps
  // rows with equal codes apart.
  return (
    <ZTScaffold scroll={false} appBar={<ZTAppBar titleText="Миний купонууд" />}>
      <ZTRefresher controller={c.refreshController} onRefresh={() => c.onRefresh()} label="Миний купонууд">
        {c.isLoading ? (
          <ZTLoaging />
        ) : c.coupons.length === 0 ? (
          <ZTEmpty size={100} message={tr('coupon_list_screen_empty_text')} />
        ) : (
          <ul className={styles.list}>
            {c.coupons.map((coupon, i) => (
              <li key={`${coupon.code}-${i}`}>
                <CouponItem
                  color={c.cardColors[i % 3]}
                  coupon={coupon}
                  buttonTitle="Ашиглах"
                  onTap={() => c.toCart()}
                />
              </li>
            ))}
          </ul>
        )}
      </ZTRefresher>
    </ZTScaffold>
  );
});
