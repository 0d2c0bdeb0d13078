/*
 * Lays out the wallet page: the amount, the membership block with its warning, the filter row and
 * the history. One WalletInfoController is fetched here and handed down to the blocks that need
 * it, and these are observers of their own.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { tr, useController } from '../../../framework';
import { WalletInfoController } from './wallet_info_controller';
import {
  WalletInfoHeader,
  WalletInfoMembership,
  WalletInfoTransactionHeader,
  WalletInfoTransactionList,
  WalletInfoWarning,
} from './widget/wallet_info_widgets';
import styles from './wallet_info.module.css';

/**
 * Of the controller's fields only `membershipActive` is read here, so a new filter or a new
 * history does not by itself redraw the whole page.
 */
export const WalletInfoScreen = observer(function WalletInfoScreen() {
  const c = useController(WalletInfoController);
  return (
    <div className={styles.page}>
      <ZTScaffold appBar={<ZTAppBar titleText={tr('menu_point_model_title_wallet')} />} scroll={false}>
        <div className={styles.body}>
          <WalletInfoHeader c={c} />
          {c.membershipActive && (
            <>
              <WalletInfoMembership c={c} />
              <WalletInfoWarning />
            </>
          )}
          <WalletInfoTransactionHeader c={c} />
          <WalletInfoTransactionList c={c} />
        </div>
      </ZTScaffold>
    </div>
  );
});
