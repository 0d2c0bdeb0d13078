/*
 * Draws one saved card as a coloured tile with two separate buttons side by side, one to pick it
 * and one to remove it. Because neither button lies inside the other, a tap on the bin does not
 * also pick the card.
 */
import { assetUrl } from '../../../../components/asset_url';
import { ZTIcon } from '../../../../components/zt_icon';
import { type CardModel, cardNumberText } from '../../../../models/card_model';
import styles from './card_item.module.css';

/** One saved card on its bank's colours; the whole tile picks it when `onTap` is given. */
export function Carditem({
  model,
  onTap,
  onRemove,
}: {
  model: CardModel;
  /**
   * When left out, the picking button is disabled and the tile only shows the card.
   */
  onTap?: () => void;
  onRemove: () => void;
}) {
  // Found from the bank's name; an unrecognised name still gives a usable `other` entry with
  // colours and a logo.
  const bank = model.type;
  const number = cardNumberText(model.card_no);
  return (
    <div
      className={styles.tile}
      style={{ background: bank.background }}
      data-card={model.id}
      data-bank={bank.member}
    >
      <button
        type="button"
        className={styles.pick}
        disabled={!onTap}
        onClick={onTap}
        aria-label={`${model.bank} ${number}`}
      >
        <img className={styles.logo} src={assetUrl(bank.logo)} alt="" style={{ height: bank.logoHeight }} />
        <span className={styles.number}>{number}</span>
      </button>
      <button type="button" className={styles.remove} onClick={onRemove} aria-label="Устгах">
        <ZTIcon path="assets/icons/trash.svg" size={24} color="#FFFFFF" />
      </button>
    </div>
  );
}
