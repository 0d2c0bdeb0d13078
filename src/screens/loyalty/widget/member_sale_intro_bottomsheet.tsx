/*
 * Opens a single-page sheet that explains the employee reward. Its button and a tap on the barrier
 * both dismiss it, and it loads and stores nothing.
 */
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTIcon } from '../../../components/zt_icon';
import { navigator, type PageEntry } from '../../../framework';
import { LOYALTY_GREEN, SheetHandle } from './sheet_pager';
import sheetStyles from './loyalty_sheet.module.css';
import styles from './member_sale_intro_bottomsheet.module.css';

/**
 * Tells employees they may register themselves and 4 relatives or close friends, for 4% extra
 * points on each purchase. The wording is fixed here rather than looked up with `tr`, so new terms
 * mean editing this string.
 */
export const MEMBER_SALE_TEXT =
  'Энэхүү урамшуулал нь Завра Группийн ажилтнаа халамжлах ZavraCare хөтөлбөрийн хүрээнд хэрэгжиж байгаа ба ажилтан өөрөө болон гэр бүл, ойр дотны 4 хүнээ бүртгүүлж, Завраын бүтээгдэхүүний худалдан авалт бүртээ нэмэлт 4% -ийн оноо цуглуулах боломжтой юм.';

/**
 * One model serves each opening, since it holds nothing that belongs to a single sheet.
 */
const FINISH = new ZTButtonModel({
  size: ZTButtonSize.large,
  type: ZTButtonType.filled,
  title: 'Дуусгах',
  enabled: true,
  backgroundColor: LOYALTY_GREEN,
});

/** What the employee reward is. */
export const MemberSaleIntroBottomsheet = {
  // The button calls `close()` without a value, so callers can wait for the sheet to go but get no
  // answer from it.
  show(owner?: PageEntry): Promise<unknown> {
    return navigator.showOverlay(
      'sheet',
      (close) => (
        <section
          className={`${sheetStyles.sheet} ${styles.memberSale}`}
          data-page="MemberSaleIntroBottomsheet"
        >
          <SheetHandle />
          <span className={styles.ringIcon}>
            <ZTIcon path="assets/icons/gift.svg" size={24} color="#FFFFFF" />
          </span>
          <h2 className={styles.sheetTitleMedium}>Ажилтны урамшуулал</h2>
          <p className={`${sheetStyles.sheetText} ${styles.memberSaleText}`}>{MEMBER_SALE_TEXT}</p>
          <ZTButton model={FINISH} onTap={() => close()} />
        </section>
      ),
      { barrierDismissible: true, label: 'MemberSaleIntroBottomsheet', owner },
    );
  },
};
