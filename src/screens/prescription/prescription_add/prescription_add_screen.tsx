/*
 * Draws the form for sending a photographed prescription: an image upload, a long-text question
 * and a caution card, with the save button in the bottom bar. All state lives in the controller;
 * user actions go to it, and the values it exposes come back through an observer render. A tap or
 * drag on the body is passed to the keyboard-hiding helpers.
 */
import { observer } from 'mobx-react-lite';

import { ImageUpload } from '../../../components/image_upload/image_upload';
import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { ZTTextFieldLongText } from '../../../components/zt_textfield/zt_textfield';
import { tr, useController } from '../../../framework';
import { hideKeyboardOnDrag, hideKeyboardOnTapOutside } from '../../../utils/hide_keyboard';
import { PrescriptionSampleCard } from '../widget/prescription_sample_card';
import { PrescriptionAddController } from './prescription_add_controller';
import styles from '../widget/prescription_form.module.css';

export const PrescriptionAddScreen = observer(function PrescriptionAddScreen() {
  // `uploadImage` is passed on as a bare reference, unlike the handlers wrapped in arrows, so it
  // has to keep working when it is not called as a method of `c`.
  const c = useController(PrescriptionAddController);
  return (
    <ZTScaffold
      appBar={<ZTAppBar titleText={tr('prescription_add_screen_submit_prescription')} />}
      bottomBar={
        <div className={styles.bottom}>
          <ZTButton model={c.saveButton} onTap={() => void c.onTapSave()} />
        </div>
      }
    >
      <div className={styles.body} onClick={hideKeyboardOnTapOutside} onTouchMove={hideKeyboardOnDrag}>
        <ImageUpload
          title={tr('prescription_add_screen_your_prescription_picture')}
          onChanged={(paths) => c.handleImageUploaded(paths)}
          upload={c.uploadImage}
          thumbnailUrl={c.imageUrl}
          addLabel={tr('perscription_info_upload_prescription_image')}
        />
        <ZTTextFieldLongText model={c.questionField} />
        <p className={styles.line}>{tr('prescription_add_screen_what_confirmed_prescription')}</p>
        <PrescriptionSampleCard
          heading={tr('prescription_add_screen_caution')}
          text={`${tr('prescription_add_screen_caution1')} \n\n${tr('prescription_add_screen_caution2')}`}
        />
      </div>
    </ZTScaffold>
  );
});
