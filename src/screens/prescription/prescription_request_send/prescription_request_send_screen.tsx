/*
 * Draws the form that requests an e-prescription: code, register number and an optional question,
 * followed by instructions. The three fields and the send button are models owned by the
 * controller, so the screen keeps no input state and reads no values itself. Tapping the button
 * starts the controller's request, which does the checking, the sending and the messages.
 */
import { observer } from 'mobx-react-lite';

import { assetUrl } from '../../../components/asset_url';
import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { ZTTextfield, ZTTextFieldLongText } from '../../../components/zt_textfield/zt_textfield';
import { tr, useController } from '../../../framework';
import { hideKeyboardOnDrag, hideKeyboardOnTapOutside } from '../../../utils/hide_keyboard';
import { PrescriptionRequestSendController } from './prescription_request_send_controller';
import styles from '../widget/prescription_form.module.css';

/**
 * Each text is also its React key, so the entries have to differ. The last instruction is written
 * in the markup instead, because part of it is bold and these entries are plain strings.
 */
const BULLETS = [
  '•  Цахим жорын системрүү мэдээлэл илгээгдэх учир худалдан авалт хийсний дараа буцаалт хийх боломжгүйг анхаарна у.',
  '•  Хэрэглэгч эмчийн илгээсэн тоо ширхэгээс багаар худалдан авалт хийх тохиолдолд нөхөж авах боломжгүйг анхаарна уу.',
  '•  Хэрэглэгч таны цахим жор дээрх эмнүүд олон улсын нэршлээрээ бичигдсэн байдаг ба хэрэв танд тогтмол хэрэглэдэг эм байдаг бол тухайн эмнийхээ худалдааны нэршил, зургийг илгээж болно.',
];

export const PrescriptionRequestSendScreen = observer(function PrescriptionRequestSendScreen() {
  // The controller replaces `sendButton` with a copy when its loading or enabled state changes;
  // `observer` picks up the new object and redraws the button. The component therefore has to read
  // it from `c` on every render, not keep an earlier copy.
  const c = useController(PrescriptionRequestSendController);
  return (
    <ZTScaffold
      appBar={<ZTAppBar titleText={tr('prescription_choose_screen_submit_prescription')} />}
      bottomBar={
        <div className={styles.bottom}>
          <ZTButton model={c.sendButton} onTap={() => void c.prescriptionRequestSend()} />
        </div>
      }
    >
      <div className={styles.body} onClick={hideKeyboardOnTapOutside} onTouchMove={hideKeyboardOnDrag}>
        <ZTTextfield model={c.codeField} />
        <ZTTextfield model={c.registerField} />
        <ZTTextFieldLongText model={c.questionField} />
        <h2 className={styles.heading}>Цахим жор ашиглах заавар</h2>
        <div className={styles.card}>
          <img className={styles.picture} src={assetUrl('assets/images/online_presc.svg')} alt="" />
          <h3 className={styles.cardHeading}>{tr('prescription_choose_screen_caution')}</h3>
          {BULLETS.map((b) => (
            <p key={b} className={styles.text}>
              {b}
            </p>
          ))}
          <p className={styles.text}>
            {'•  Та жор дээрх бүтээгдэхүүнүүдээс эхний худалдан авалтаар зарим нэр төрлөө дутуу авсан бол '}
            <b className={styles.bold}>"ДАХИН ИЛГЭЭХ"</b>
            {' товчийг ашиглан худалдан авах боломжтой.'}
          </p>
        </div>
        <div className={styles.spacer} />
      </div>
    </ZTScaffold>
  );
});
