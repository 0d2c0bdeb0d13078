import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { navigator } from '../../../framework';
import { assetUrl } from '../../../components/asset_url';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTTextfield } from '../../../components/zt_textfield/zt_textfield';
import { ZTKeyboardType, ZTTextfieldModel } from '../../../components/zt_textfield/zt_textfield_model';
import { AssetIcon } from '../../../components/asset_icon';
import { ValidatorType } from '../../../utils/validator';
import { type WishlistCategoryModel } from '../../../models/wishlist_category_model';
import styles from './wishlists_bottomsheet.module.css';

/** The list chosen in the sheet: an existing one's id and name, or -1 and the name of a new one. */
export interface WishlistChoice {
  id: number;
  name: string;
}

export const CREATE_TEXT = 'Жагсаалт үүсгэх';

/** The choice among the user's wishlists, with a row that creates a new one. */
export const WishlistsBottomsheet = {
  /** Nothing when the sheet is dismissed, or when the naming sheet opened from it is. */
  show(wishlists: readonly WishlistCategoryModel[]): Promise<WishlistChoice | undefined> {
    return navigator.showOverlay<WishlistChoice>(
      'sheet',
      (close) => <ChoiceSheet wishlists={wishlists} onDone={close} />,
      { barrierDismissible: true, label: 'WishlistsBottomsheet' },
    );
  },
};

/** Asks for the name of a new wishlist; resolves with the name as typed, or undefined when dismissed. */
export const CreateWishlistBottomsheet = {
  show(): Promise<string | undefined> {
    return navigator.showOverlay<string>('sheet', (close) => <CreateSheet onDone={close} />, {
      barrierDismissible: true,
      label: 'CreateWishlistBottomsheet',
    });
  },
};

function Handle() {
  return (
    <img
      className={styles.handle}
      src={assetUrl('assets/icons/bottomsheet_header.svg')}
      alt=""
      width={48}
      height={6}
    />
  );
}

function ChoiceSheet({
  wishlists,
  onDone,
}: {
  wishlists: readonly WishlistCategoryModel[];
  onDone: (choice?: WishlistChoice) => void;
}) {
  const onItem = (id: number, name: string) => onDone({ id, name });
  const onCreate = async () => {
    const name = await CreateWishlistBottomsheet.show();
    // the choice sheet closes either way once the naming sheet has answered
    onDone(name === undefined ? undefined : { id: -1, name });
  };
  return (
    <section className={`${styles.sheet} ${styles.choice}`} data-page="WishlistsBottomsheet">
      <Handle />
      <h2 className={styles.title}>Жагсаалтууд</h2>
      <ul className={styles.list}>
        {wishlists.map((list) => (
          <li key={list.id}>
            <button type="button" className={styles.row} onClick={() => onItem(list.id, list.name)}>
              <AssetIcon name="folder.svg" width={24} />
              <span className={styles.rowName}>{list.name}</span>
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className={styles.create} onClick={() => void onCreate()}>
        <span className={styles.plus}>
          <AssetIcon name="plus.svg" width={16} color="#FFFFFF" />
        </span>
        {CREATE_TEXT}
      </button>
    </section>
  );
}

/** The naming sheet's field and button; the button follows the field (not blank). */
class CreateWishlistState {
  readonly nameField = new ZTTextfieldModel('Жагсаалтын нэр', '', {
    keyboardType: ZTKeyboardType.text,
    validators: [ValidatorType.notEmpty],
  });

  get createButton(): ZTButtonModel {
    return new ZTButtonModel({
      size: ZTButtonSize.large,
      type: ZTButtonType.filled,
      title: CREATE_TEXT,
      enabled: this.nameField.isValid,
    });
  }
}

const CreateSheet = observer(function CreateSheet({ onDone }: { onDone: (name?: string) => void }) {
  const [state] = useState(() => new CreateWishlistState());
  return (
    <form
      className={styles.sheet}
      data-page="CreateWishlistBottomsheet"
      onSubmit={(e) => {
        e.preventDefault();
        if (state.nameField.isValid) onDone(state.nameField.value);
      }}
    >
      <Handle />
      <h2 className={styles.title}>Хүслийн жагсаалт үүсгэх</h2>
      <ZTTextfield model={state.nameField} />
      <ZTButton
        model={state.createButton}
        onTap={() => {
          if (state.nameField.isValid) onDone(state.nameField.value);
        }}
      />
    </form>
  );
});
