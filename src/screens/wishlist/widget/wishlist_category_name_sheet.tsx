import { navigator, type PageEntry, tr } from '../../../framework';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTTextfield } from '../../../components/zt_textfield/zt_textfield';
import { ZTTextfieldModel } from '../../../components/zt_textfield/zt_textfield_model';
import { type WishlistCategoryModel } from '../model/wishlist_category_model';
import styles from './wishlist_sheets.module.css';

/** The rename sheet: the list's name to edit, and Save, which closes the sheet and hands the name on. */
export class WishlistCategoryNameSheet {
  readonly nameField = new ZTTextfieldModel('Нэрээ орууулна уу', tr('wishlist_wishlist_name'));
  readonly saveButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: tr('general_button_save'),
    enabled: true,
  });

  constructor(
    readonly wishlist: WishlistCategoryModel,
    private readonly onSave: (name: string) => void,
  ) {}

  async show(owner?: PageEntry | null): Promise<void> {
    this.nameField.controller.setText(this.wishlist.name);
    const name = await navigator.showOverlay<string>(
      'sheet',
      (close) => (
        <form
          className={styles.sheet}
          data-page="WishlistCategoryNameSheet"
          onSubmit={(e) => {
            e.preventDefault();
            close(this.nameField.value);
          }}
        >
          <span className={styles.handle} aria-hidden="true" />
          <ZTTextfield model={this.nameField} />
          <ZTButton model={this.saveButton} onTap={() => close(this.nameField.value)} />
        </form>
      ),
      { barrierDismissible: true, label: 'WishlistCategoryNameSheet', owner },
    );
    if (name !== undefined) this.onSave(name);
  }
}
