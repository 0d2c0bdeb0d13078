/*
 * Asks for a history filter in a sheet and hands back the choice. The rows follow
 * `WalletTransactionType.sheetOrder`, and a tap closes the overlay with the row's type, which
 * settles the promise that `show` returned. Nothing is applied here: the controller stores the
 * choice and reloads the history.
 */
import { ZTIcon } from '../../../../components/zt_icon';
import { navigator, type PageEntry } from '../../../../framework';
import { WalletTransactionType, WalletTransactionTypeExtension } from '../../model/wallet_transaction_type';
import styles from '../wallet_info.module.css';

/** The filter choice; yields the tapped member (also the current one), nothing when dismissed. */
export const WalletInfoSheet = {
  show(current: WalletTransactionType, owner?: PageEntry): Promise<WalletTransactionType | undefined> {
    // A dismissal gives undefined, and the controller compares with exactly that, so a member that
    // happened to be falsy would still count as a choice.
    return navigator.showOverlay<WalletTransactionType>(
      'sheet',
      (close) => <FilterSheet current={current} onChoose={(t) => close(t)} />,
      { barrierDismissible: true, label: 'WalletInfoSheet', owner },
    );
  },
};

function FilterSheet({
  current,
  onChoose,
}: {
  current: WalletTransactionType;
  onChoose: (type: WalletTransactionType) => void;
}) {
  // The check mark and `aria-checked` rest on the same comparison with the filter given at
  // opening.
  return (
    <section className={styles.sheet} data-page="WalletInfoSheet">
      <span className={styles.handle} aria-hidden="true" />
      <ul className={styles.sheetRows}>
        {WalletTransactionType.sheetOrder.map((type) => (
          <li key={type}>
            <button
              type="button"
              className={styles.sheetRow}
              role="radio"
              aria-checked={type === current}
              data-filter={type}
              onClick={() => onChoose(type)}
            >
              <span>{WalletTransactionTypeExtension.title(type).toUpperCase()}</span>
              {type === current && (
                <ZTIcon path="assets/icons/checkmark.svg" size={20} color="var(--zt-accent)" />
              )}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
