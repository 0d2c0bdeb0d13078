import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { navigator, type PageEntry } from '../../../framework';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTTextfield } from '../../../components/zt_textfield/zt_textfield';
import { ZTTextfieldModel } from '../../../components/zt_textfield/zt_textfield_model';
import { type WishlistCategoryModel } from '../../../models/wishlist_category_model';
import styles from './wishlist_sheets.module.css';

/**
 * The rename sheet: the list's name to edit, and Save, which hands the name on and closes the sheet once
 * it is taken. A refused name leaves the sheet open with what was typed.
 */
export class WishlistCategoryNameSheet {
  readonly nameField = new ZTTextfieldModel('Нэрээ орууулна уу', 'wishlist_wishlist_name');
  saveButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'general_button_save',
    enabled: true,
  });

  constructor(
    readonly wishlist: WishlistCategoryModel,
    /** Resolves true when the name was taken. */
    private readonly onSave: (name: string) => Promise<boolean>,
  ) {
    makeObservable(this, { saveButton: observable.ref });
  }

  /** Sends the typed name once, however often Save is tapped while it is on its way. */
  async save(close: () => void): Promise<void> {
    if (!this.saveButton.canTap) return;
    runInAction(() => (this.saveButton = this.saveButton.copyWith({ loading: true })));
    let isTaken = false;
    try {
      isTaken = await this.onSave(this.nameField.value);
    } finally {
      runInAction(() => (this.saveButton = this.saveButton.copyWith({ loading: false })));
    }
    if (isTaken) close();
  }

  async show(owner?: PageEntry | null): Promise<void> {
    this.nameField.controller.setText(this.wishlist.name);
    await navigator.showOverlay<void>('sheet', (close) => <NameSheet sheet={this} close={() => close()} />, {
      barrierDismissible: true,
      label: 'WishlistCategoryNameSheet',
      owner,
    });
  }
}

const NameSheet = observer(function NameSheet({
  sheet,
  close,
}: {
  sheet: WishlistCategoryNameSheet;
  close: () => void;
}) {
  return (
    <form
      className={styles.sheet}
      data-page="WishlistCategoryNameSheet"
      onSubmit={(e) => {
        e.preventDefault();
        void sheet.save(close);
      }}
    >
      <span className={styles.handle} aria-hidden="true" />
      <ZTTextfield model={sheet.nameField} />
      <ZTButton model={sheet.saveButton} onTap={() => void sheet.save(close)} />
    </form>
  );
});
