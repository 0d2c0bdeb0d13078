/*
 * Lays out the confirmation page: the tier's summary, the invitation field where the tier takes
 * one, the VAT receipt note, and a pay button outside the scaffold. The state comes from
 * MembershipConfirmController, and the component is an observer, so the note switches by itself
 * once a VAT number has loaded.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { ZTTextfield } from '../../../components/zt_textfield/zt_textfield';
import { tr, useController } from '../../../framework';
import { hideKeyboardOnTapOutside } from '../../../utils/hide_keyboard';
import { MembershipConfirmController } from './membership_confirm_controller';
import { MembershipInfoBox } from './widget/membership_info_box';
import styles from '../membership.module.css';

/**
 * Shown when there is a VAT number; the receipts then go to the linked account, so no connect
 * button comes with it.
 */
const REGISTERED_NOTE =
  'ТЕХ-ийн 28.5 заалт, НӨАТ-ийн хуулийн 10.2 дахь заалтуудыг үндэслэн Гишүүнчлэлийн төлбөрийн баримтыг сар бүр таны “Ибаримт холбох” цэсэнд холбосон хаягт автоматаар бүртгүүлнэ';
/**
 * Shown while the number is empty, which covers a first load still running and a failed one as
 * well as an account with no link. A linked user may therefore see it briefly.
 */
const CONNECT_NOTE =
  'ТЕХ-ийн 28.5 заалт, НӨАТ-ийн хуулийн 10.2 дахь заалтуудыг үндэслэн Гишүүнчлэлийн төлбөрийн НӨАТ-ийн баримтыг сар бүр автоматаар бүртгүүлэх тул та “ИБаримт холбох” цэсээр холболтоо хийнэ үү';

/**
 * Clicks bubble up to the handler on the outer div, which also holds the floating pay button.
 */
export const MembershipConfirmScreen = observer(function MembershipConfirmScreen() {
  const c = useController(MembershipConfirmController);
  return (
    <div className={styles.relative} onClick={hideKeyboardOnTapOutside}>
      <ZTScaffold appBar={<ZTAppBar titleText={tr('cart_order_screen_pay')} />}>
        <div className={styles.column}>
          <MembershipInfoBox membership={c.membership} />
          {c.showsInviteField && <ZTTextfield model={c.inviteCodeField} />}
          <section className={styles.note} data-testid="vat-note">
            {c.vatNumber !== '' ? (
              <p className={styles.noteText}>{REGISTERED_NOTE}</p>
            ) : (
              <>
                <p className={styles.noteText}>{CONNECT_NOTE}</p>
                <ZTButton model={c.ebarimtButton} onTap={() => void c.onTapEbarimt()} />
              </>
            )}
          </section>
        </div>
      </ZTScaffold>
      <div className={styles.floating}>
        <ZTButton model={c.payButton} onTap={c.toMembershipPay} />
      </div>
    </div>
  );
});
