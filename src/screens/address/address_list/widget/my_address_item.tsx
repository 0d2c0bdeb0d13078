/*
 * Draws one address card from props alone, with no state of its own. The caller works out whether
 * the card is checked, and both taps go back through callbacks. The radio row is a small component
 * attached to the card's function.
 */
import { assetUrl } from '../../../../components/asset_url';
import { tr, trParams } from '../../../../framework';
import { RadioIcon } from '../../../../components/radio_icon';
import { type MyAddressModel } from '../../../../models/my_address_model';
import { type MyAddressScreenType } from '../my_address_binding';
import styles from './my_address_item.module.css';

export interface MyAddressItemProps {
  /**
   * Here the mode only picks the radio row's label; what a tap does is decided behind `onChoose`.
   */
  mode: MyAddressScreenType;
  address: MyAddressModel;
  isChecked: boolean;
  onEdit: () => void;
  onChoose: () => void;
}

/** One saved address: its name with the edit action, its one-line form, and the radio row. */
export function MyAddressItem({ mode, address, isChecked, onEdit, onChoose }: MyAddressItemProps) {
  return (
    <article className={styles.card} data-address-id={address.id} aria-label={address.name}>
      <div className={styles.head}>
        <h2 className={styles.name}>{address.name}</h2>
        <button
          type="button"
          className={styles.edit}
          aria-label={trParams('ui_edit_named', { name: address.name })}
          onClick={onEdit}
        >
          <img src={assetUrl('assets/icons/edit_with_underline.svg')} alt="" width={24} height={24} />
        </button>
      </div>
      <p className={styles.description}>{address.description}</p>
      <MyAddressItem.checkBox mode={mode} isChecked={isChecked} onChoose={onChoose} />
    </article>
  );
}

MyAddressItem.checkBox = function CheckBox({
  mode,
  isChecked,
  onChoose,
}: Pick<MyAddressItemProps, 'mode' | 'isChecked' | 'onChoose'>) {
  // `role="radio"` with `aria-checked` gives assistive technology the state that the icon shows by
  // colour. A tap on a checked row still calls `onChoose`: in `cart` mode that closes the page
  // with the same address, otherwise the controller ignores it.
  return (
    <button type="button" role="radio" aria-checked={isChecked} className={styles.choose} onClick={onChoose}>
      <RadioIcon checked={isChecked} color={isChecked ? '#FF5400' : '#BDBDBD'} />
      <span>{tr(mode === 'cart' ? 'my_addresses_choose' : 'my_addresses_select_as_primary')}</span>
    </button>
  );
};
