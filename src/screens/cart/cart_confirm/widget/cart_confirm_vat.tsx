/*
 * Draws the choice between a personal and a company VAT receipt, and for a company either the
 * register entry or the company found. It keeps no state: the model passed in decides what shows,
 * and each action goes out through a callback. The view therefore changes only once the owner has
 * updated that model or passed another.
 */
import { observer } from 'mobx-react-lite';

import { ZTButton } from '../../../../components/zt_button/zt_button';
import { type ZTButtonModel } from '../../../../components/zt_button/zt_button_model';
import { ZTIcon } from '../../../../components/zt_icon';
import { ZTTextfield } from '../../../../components/zt_textfield/zt_textfield';
import { type ZTTextfieldModel } from '../../../../components/zt_textfield/zt_textfield_model';
import { tr } from '../../../../framework';
import { type CartConfirmVatModel } from '../../../../models/cart_type_model';
import styles from './cart_confirm_vat.module.css';

export interface CartConfirmVatProps {
  /**
   * Two flags select the view. With isVatCompany false only the radios show; with it true,
   * hasCompanyInfo chooses between the company's name with a clear button and the register field
   * with a check button.
   */
  vatInfo: CartConfirmVatModel;
  vatRegisterField: ZTTextfieldModel;
  vatCheckButton: ZTButtonModel;
  /**
   * Receives true for a company and false for a person.
   */
  onChangedVat: (value: boolean) => void;
  /**
   * Takes no argument, so the owner has to read the register from the field model it passed in.
   */
  checkCompany: () => void;
  /**
   * Offered only beside a company's name; the register field returns once hasCompanyInfo is false
   * again.
   */
  onClearVat: () => void;
}

/** The confirmation's VAT receipt card: a person, or a company by its register. */
export const CartConfirmVat = observer(function CartConfirmVat({
  vatInfo,
  vatRegisterField,
  vatCheckButton,
  onChangedVat,
  checkCompany,
  onClearVat,
}: CartConfirmVatProps) {
  // The radios are controlled: a click only reports the value, and the mark follows isVatCompany.
  // They share one name, which makes them a single group for keyboard and selection.
  return (
    <section className={styles.card} data-vat-company={vatInfo.isVatCompany}>
      <h3 className={styles.title}>{tr('VAT_vat_receipt')}</h3>
      <div className={styles.options} role="radiogroup" aria-label={tr('VAT_vat_receipt')}>
        {[false, true].map((value) => (
          <label key={String(value)} className={styles.option}>
            <input
              type="radio"
              name="vat-receipt"
              className={styles.radio}
              checked={vatInfo.isVatCompany === value}
              onChange={() => onChangedVat(value)}
            />
            <span>{tr(value ? 'VAT_company' : 'VAT_individual')}</span>
          </label>
        ))}
      </div>
      {vatInfo.isVatCompany &&
        (vatInfo.hasCompanyInfo ? (
          <div className={styles.company}>
            <span className={styles.companyName} data-company-name>
              {vatInfo.name}
            </span>
            <button type="button" className={styles.clear} onClick={onClearVat} aria-label={tr('VAT_close')}>
              <ZTIcon path="assets/icons/close.svg" size={20} color="var(--zt-text-secondary)" />
            </button>
          </div>
        ) : (
          <div className={styles.registerRow}>
            <div className={styles.registerField}>
              <ZTTextfield model={vatRegisterField} />
            </div>
            <div className={styles.checkButton}>
              <ZTButton model={vatCheckButton} onTap={checkCompany} />
            </div>
          </div>
        ))}
    </section>
  );
});
