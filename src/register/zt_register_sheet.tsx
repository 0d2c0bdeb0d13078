import { assetUrl } from '../components/asset_url';
import { navigator, tr } from '../framework';
import styles from './zt_register_sheet.module.css';

/** A grid of letters; a tapped letter is the sheet's result. */
export function ZTRegisterSheet({
  letters,
  onSelect,
  onClose,
}: {
  letters: readonly string[];
  onSelect: (letter: string) => void;
  onClose: () => void;
}) {
  return (
    <div className={styles.sheet} data-testid="register-sheet">
      <header className={styles.header}>
        <h2 className={styles.title}>Регистр</h2>
        <button type="button" className={styles.close} aria-label={tr('zt_dialog_close')} onClick={onClose}>
          <img src={assetUrl('assets/icons/close.svg')} alt="" width={24} height={24} />
        </button>
      </header>
      <div className={styles.grid}>
        {letters.map((letter) => (
          <button key={letter} type="button" className={styles.cell} onClick={() => onSelect(letter)}>
            {letter}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the sheet; resolves with the letter tapped, or undefined when it was closed otherwise. */
ZTRegisterSheet.show = (letters: readonly string[]): Promise<string | undefined> =>
  navigator.showOverlay<string>(
    'sheet',
    (close) => <ZTRegisterSheet letters={letters} onSelect={(l) => close(l)} onClose={() => close()} />,
    { barrierDismissible: true, label: 'Регистр' },
  );
