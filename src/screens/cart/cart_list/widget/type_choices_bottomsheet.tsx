/*
 * Opens a bottom sheet with the line's choices as a radio-like list and hands back the id that was
 * tapped. The tap goes through onChoose to the overlay's close function, whose value resolves the
 * promise from show. Nothing is changed on the line here: the caller has to act on the id.
 */
import { navigator, type PageEntry } from '../../../../framework';
import { assetUrl } from '../../../../components/asset_url';
import { hexToColor } from '../../../../utils/extention';
import { type CartProductModel } from '../../model/cart_model';
import styles from './cart_item.module.css';

/** Every choice of the line's first variant dimension; yields the chosen id, nothing when dismissed. */
export const TypeChoicesBottomsheet = {
  // The owner is passed on to the navigator with the overlay. A result of undefined means the
  // sheet was dismissed, so compare with undefined and not by truthiness.
  show(line: CartProductModel, owner?: PageEntry | null): Promise<number | undefined> {
    return navigator.showOverlay<number>(
      'sheet',
      (close) => <TypeChoicesSheet line={line} onChoose={(id) => close(id)} />,
      { barrierDismissible: true, label: 'TypeChoicesBottomsheet', owner },
    );
  },
};

function TypeChoicesSheet({ line, onChoose }: { line: CartProductModel; onChoose: (id: number) => void }) {
  return (
    <section className={styles.sheet} data-page="TypeChoicesBottomsheet">
      <img className={styles.handle} src={assetUrl('assets/icons/bottomsheet_header.svg')} alt="" />
      <ul className={styles.choices}>
        {line.choices.map((choice) => {
          // Marks the line's present choice; tapping it again still closes the sheet with its id.
          const chosen = choice.id === line.chosenType.id;
          return (
            <li key={choice.id}>
              <button
                type="button"
                className={styles.choice}
                role="radio"
                aria-checked={chosen}
                onClick={() => onChoose(choice.id)}
              >
                <span className={styles.swatch} style={{ background: hexToColor(choice.color).toCss() }} />
                <span className={styles.choiceText}>{choice.text}</span>
                <span className={chosen ? styles.radioOn : styles.radio} aria-hidden="true" />
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
