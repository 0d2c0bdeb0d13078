/*
 * Lets the user pick between two kinds of prescription, shown as radio cards, and opens the page
 * for the chosen one. Tapping a card only stores its index; the continue button closes the sheet
 * and then follows the route for that index.
 */
import { useState } from 'react';

import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTIcon } from '../../../components/zt_icon';
import { type OverlayProps } from '../../../framework';
import { HomeRoute } from '../../../routes/home_routes';
import styles from './prescr_bottom_sheet.module.css';

/**
 * Shared by every opening of the sheet and enabled throughout, because one card is chosen from the
 * start.
 */
const CONTINUE = new ZTButtonModel({
  size: ZTButtonSize.large,
  type: ZTButtonType.filled,
  title: 'Үргэжлүүлэх',
  enabled: true,
});

/**
 * The position is the meaning: `onContinue` compares the index with 0, so swapping the two entries
 * would send each card to the other's page.
 */
const KINDS = [
  { title: 'Цахим жор', line: 'Онлайн системээр дамждаг жор.' },
  { title: 'Цаасан жор', line: 'Цаасан дээр бичсэн уламжлалт жор.' },
];

/** The kind of prescription to submit: 0 an e-prescription (chosen at first), 1 a paper one. */
export function PrescrBottomSheet({ close }: OverlayProps) {
  const [chosen, setChosen] = useState(0);
  const onContinue = () => {
    // The sheet is closed first, so the next page is not opened on top of it.
    close();
    if (chosen === 0) HomeRoute.toPrescInsertSend();
    else HomeRoute.toPrescChoose();
  };
  return (
    <div className={styles.sheet} data-page="PrescrBottomSheet">
      <div className={styles.handle}>
        <ZTIcon path="assets/icons/bottomsheet_header.svg" width={40} height={5} />
      </div>
      <h2 className={styles.title}>Жорын төрөл сонгох</h2>
      <div className={styles.cards} role="radiogroup" aria-label="Жорын төрөл сонгох">
        {KINDS.map((kind, i) => (
          <button
            key={kind.title}
            type="button"
            role="radio"
            aria-checked={chosen === i}
            className={styles.card}
            data-chosen={chosen === i}
            onClick={() => setChosen(i)}
          >
            <span className={styles.cardTitle}>{kind.title}</span>
            <span className={styles.cardLine}>{kind.line}</span>
          </button>
        ))}
      </div>
      <div className={styles.button}>
        <ZTButton model={CONTINUE} onTap={onContinue} />
      </div>
    </div>
  );
}
