/*
 * Draws the form for requesting a product: a name field with a match area beneath it, a
 * description, a photo upload and a send button. What the shopper enters goes to the controller,
 * whose observables drive the redraws of the button and the match area.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { tr, useController } from '../../../framework';
import { ImageUpload } from '../../../components/image_upload/image_upload';
import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTIcon } from '../../../components/zt_icon';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { ZTTextFieldLongText } from '../../../components/zt_textfield/zt_textfield';
import { hideKeyboardOnTapOutside } from '../../../utils/hide_keyboard';
import { ProductRequestSendSearchField } from '../widget/product_request_send_search_field';
import { ReminderCardWidget } from '../widget/reminder_card_widget';
import { NOT_FOUND_TEXT, ProductRequestSendController } from './product_request_send_controller';
import styles from '../widget/product_request_send.module.css';

export const ProductRequestSendScreen = observer(function ProductRequestSendScreen() {
  const c = useController(ProductRequestSendController);
  // the name held when the form was drawn: the field shows it whenever it has no focus
  const [initialText] = useState(c.name);
  // The button's enabled state follows the description and the photo, not the name. A form without
  // a name can therefore still be tapped, and requestProduct answers with a message instead of
  // sending.
  return (
    <div data-page="ProductRequestSendScreen" style={{ height: '100%' }}>
      <ZTScaffold
        appBar={<ZTAppBar titleText={tr('product_request_send_description_title')} />}
        bottomBar={
          <div className={styles.bottom}>
            <ZTButton model={c.sendButton} onTap={() => void c.requestProduct()} />
          </div>
        }
      >
        <div className={styles.body} onClick={hideKeyboardOnTapOutside}>
          <div className={styles.nameBlock}>
            <p className={styles.nameLabel}>Бүтээгдэхүүний нэр</p>
            <ProductRequestSendSearchField controller={c} initialText={initialText} />
            <MatchArea controller={c} />
          </div>
          <div className={styles.description}>
            <ZTTextFieldLongText model={c.description} />
            <span className={styles.descriptionIcon}>
              <ZTIcon path="assets/icons/checkmark-circle-outlined.svg" size={20} color="#0095FF" />
            </span>
          </div>
          <ImageUpload
            title="Бүтээгдэхүүний зураг оруулна уу"
            addLabel="Бүтээгдэхүүний зураг нэмэх"
            onChanged={(images) => c.handleImageUploaded(images)}
            upload={c.uploadImage}
            thumbnailUrl={c.imageUrl}
          />
          <div className={styles.spacer} />
        </div>
      </ZTScaffold>
    </div>
  );
});

/**
 * An observer in its own right, because the controller arrives as an unchanging prop and the match
 * is read in here.
 */
const MatchArea = observer(function MatchArea({
  controller: c,
}: {
  controller: ProductRequestSendController;
}) {
  // Read once, so that the switch narrows this one value and product and text are known to exist
  // in the found case.
  const match = c.match;
  // A refused search and an empty result both come as none and draw nothing. The not-found text
  // appears when products came back but none has exactly the typed name, or the one that does has
  // an id below 1. The four cases cover the whole union, so there is no default.
  switch (match.kind) {
    case 'loading':
      return <ZTLoaging />;
    case 'none':
      return null;
    case 'notFound':
      return <p className={styles.notFound}>{NOT_FOUND_TEXT}</p>;
    case 'found':
      return <ReminderCardWidget text={match.text} onTap={() => c.productView(match.product.id)} />;
  }
});
