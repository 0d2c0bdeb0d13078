/*
 * Draws one points row as a button: a coloured square with the type's picture, the title, and a
 * number or description. The picture and background come from a fixed table, the texts from the
 * translation helpers, and the tap handler from the caller.
 */
import { ZTIcon } from '../../../components/zt_icon';
import { assetUrl } from '../../../components/asset_url';
import {
  type MenuPointModel,
  MenuPointType,
  menuPointDescription,
  menuPointTitle,
} from '../model/menu_point_model';
import styles from '../menu.module.css';

/**
 * `Record` over the type makes a new points type fail to compile until it has a picture here.
 */
const SQUARE: Record<MenuPointType, { picture: string; background: string }> = {
  wallet: { picture: 'assets/images/wallet.svg', background: '#FF9866' },
  loyalty: { picture: 'assets/icons/loyalty.svg', background: '#FFFFFF' },
  lumiko: { picture: 'assets/images/lumiko.svg', background: 'rgba(255, 186, 190, 0.6)' },
};

/** One points row: a number when active, else the type's description. */
export function MenuPointWidget({ model, onTap }: { model: MenuPointModel; onTap: () => void }) {
  const square = SQUARE[model.type];
  // `isActive` decides, not the number, so an active row with 0 points shows "0".
  return (
    <button type="button" className={styles.pointRow} onClick={onTap} data-point={model.type}>
      <span className={styles.pointSquare} style={{ background: square.background }}>
        <img src={assetUrl(square.picture)} alt="" width={32} height={32} />
      </span>
      <span className={styles.pointTexts}>
        <span className={styles.pointTitle}>{menuPointTitle(model.type)}</span>
        {model.isActive ? (
          <span className={styles.pointValue}>{String(model.point)}</span>
        ) : (
          <span className={styles.pointDescription}>{menuPointDescription(model.type)}</span>
        )}
      </span>
      <ZTIcon path="assets/icons/chevron_right.svg" size={20} />
    </button>
  );
}

export { MenuPointType };
