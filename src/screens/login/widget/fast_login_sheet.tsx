/*
 * Shows the accounts held by the `LoginController` that opened this sheet and passes taps back to
 * it. A tap on a row starts the fast login, which sets `isLoading` and swaps the list for the
 * loading view; a login that does not lead away clears it and the rows return. The trash button
 * closes the sheet before asking for confirmation.
 */
import { observer } from 'mobx-react-lite';

import { ZTIcon } from '../../../components/zt_icon';
import { ZTLoaging } from '../../../components/zt_loaging';
import { tr } from '../../../framework';
import { type LoginController } from '../login_controller';
import { FastLogin } from './fast_login';
import styles from './fast_login_sheet.module.css';

/** Half the screen: the accounts used before on this device, or the loading view while one logs in. */
export const FastLoginSheet = observer(function FastLoginSheet({
  controller,
}: {
  controller: LoginController;
}) {
  // An id of 0 does not tell accounts apart, so such rows are keyed by login type and creation
  // date instead; sharing the key 0 would let React mix up their rows.
  return (
    <div className={styles.sheet} data-sheet="FastLoginSheet">
      <div className={styles.handle}>
        <ZTIcon path="assets/icons/bottomsheet_header.svg" width={40} height={5} />
      </div>
      <h2 className={styles.title}>{tr('login_previously_logged_in')}</h2>
      {controller.isLoading ? (
        <ZTLoaging />
      ) : (
        <ul className={styles.list}>
          {controller.accounts.map((account) => (
            <li key={account.id === 0 ? `${account.type}-${account.created_date}` : account.id}>
              <FastLogin
                user={account}
                onTap={() => void controller.executeFastLogin(account)}
                onDelete={() => controller.onTapDelete(account)}
              />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});
