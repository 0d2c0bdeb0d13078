import { assetUrl } from '../../../../components/asset_url';
import { navigator } from '../../../../framework';
import styles from './inquire_bottomsheet.module.css';

export interface InquireBottomSheetProps {
  items: readonly string[];
  /** The row with the check mark; an index outside the list marks none. */
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** A list of choices two thirds of the screen high; a tapped row reports its index. */
export function InquireBottomSheet({ items, selectedIndex, onSelect }: InquireBottomSheetProps) {
  return (
    <div className={styles.sheet} data-testid="inquire-sheet">
      <img className={styles.handle} src={assetUrl('assets/icons/bottomsheet_header.svg')} alt="" />
      <ul className={styles.list}>
        {items.map((item, index) => (
          // names can repeat across levels, so the row's place is its identity
          <li key={index}>
            <button
              type="button"
              className={styles.row}
              aria-pressed={index === selectedIndex}
              onClick={() => onSelect(index)}
            >
              <span className={styles.text}>{item}</span>
              {index === selectedIndex ? (
                <img className={styles.check} src={assetUrl('assets/icons/checkmark.svg')} alt="" />
              ) : (
                <span className={styles.check} />
              )}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the sheet; resolves with the tapped row's index, or undefined when it was closed otherwise. */
InquireBottomSheet.show = (items: readonly string[], selectedIndex: number): Promise<number | undefined> =>
  navigator.showOverlay<number>(
    'sheet',
    (close) => <InquireBottomSheet items={items} selectedIndex={selectedIndex} onSelect={(i) => close(i)} />,
    { barrierDismissible: true },
  );
