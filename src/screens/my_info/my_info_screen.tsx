/*
 * Renders the profile form, a birthday hint and the two contact cards from a single
 * MyInfoController, with the Update button in the bottom bar. The components keep no state of
 * their own: they read the controller and hand taps back to it. The gender form and the contacts
 * are separate observers that receive the controller itself, so a new gender or user redraws that
 * part and not the whole page.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../components/zt_appbar';
import { ZTButton } from '../../components/zt_button/zt_button';
import { ZTDropdown } from '../../components/zt_dropdown';
import { ZTIcon } from '../../components/zt_icon';
import { ZTScaffold } from '../../components/zt_scaffold';
import { ZTTextfield } from '../../components/zt_textfield/zt_textfield';
import { tr, useController } from '../../framework';
import { ZTRegisterWidget } from '../../register/zt_register_widget';
import { hideKeyboardOnDrag, hideKeyboardOnTapOutside } from '../../utils/hide_keyboard';
import { type GenderModel } from './model/gender_model';
import { MyInfoController } from './my_info_controller';
import { MyInfoItem } from './widget/my_info_widget';
import styles from './my_info_screen.module.css';

/**
 * Serves as the dropdown's hint and as the label of the empty entry, so both read the same.
 */
const CHOOSE_TEXT = 'Сонгох';

export const MyInfoScreen = observer(function MyInfoScreen() {
  const c = useController(MyInfoController);
  // The Update button's model is read in this render, so the page redraws when the form becomes
  // valid or invalid and when sending starts or ends. The birth date field is read-only; its tap
  // opens the picker.
  return (
    <div className={styles.page} onClick={hideKeyboardOnTapOutside}>
      <ZTScaffold
        appBar={<ZTAppBar titleText={tr('my_info_screen_my_info')} />}
        bottomBar={
          <div className={styles.bottom}>
            <ZTButton model={c.updateButton} onTap={() => void c.updateInfo()} />
          </div>
        }
      >
        <div className={styles.body} onTouchMove={hideKeyboardOnDrag}>
          <ZTTextfield model={c.lastName} />
          <ZTTextfield model={c.firstName} />
          <GenderForm controller={c} />
          <ZTRegisterWidget model={c.register} />
          <ZTTextfield model={c.birthDate} onTap={c.onTapDateBirthField} />
          <p className={styles.hint}>
            <ZTIcon path="assets/icons/gift.svg" size={20} />
            <span>
              Та төрсөн өдрөө бүртгүүлж баярын өдрөөрөө Завра <br />
              оноо бэлгэнд аваарай
            </span>
          </p>
          <Contacts controller={c} />
        </div>
      </ZTScaffold>
    </div>
  );
});

/** The gender choice; its rule speaks only after Update was tapped. */
const GenderForm = observer(function GenderForm({ controller: c }: { controller: MyInfoController }) {
  // The empty entry has an empty name, hence the special label for code 0. While it is chosen,
  // value is undefined.
  return (
    <div className={styles.gender} data-testid="gender-form">
      <span className={styles.label}>{tr('my_info_screen_gender')}</span>
      <ZTDropdown<GenderModel>
        items={c.genders}
        value={c.selectedGender}
        labelOf={(g) => (g.code === 0 ? CHOOSE_TEXT : g.name)}
        keyOf={(g) => String(g.code)}
        onChange={(g) => c.onChange(g)}
        label={tr('my_info_screen_gender')}
        hint={CHOOSE_TEXT}
      />
      {c.genderError && (
        <p className={styles.error} role="alert">
          {c.genderError}
        </p>
      )}
    </div>
  );
});

const Contacts = observer(function Contacts({ controller: c }: { controller: MyInfoController }) {
  // Taken from the controller on each render, because a change in the store replaces the whole
  // user object.
  const { user } = c;
  // The +976 prefix is for display only: 99112233 appears as +976 99112233, while phoneVerifyTan
  // sends the bare number.
  return (
    <div className={styles.contacts}>
      <MyInfoItem
        verified={user.phone_verified}
        title={tr('my_info_screen_phone_number')}
        value={`+976 ${user.phone}`}
        button={c.phoneButton}
        onEdit={c.onTapPhone}
        onVerify={() => void c.phoneVerifyTan()}
        editLabel={tr('change_number_change_number')}
      />
      <MyInfoItem
        verified={user.email_verified}
        title={tr('my_info_screen_email')}
        value={user.email}
        button={c.emailButton}
        onEdit={c.onTapEmail}
        onVerify={() => void c.emailVerifyTan()}
        editLabel={tr('change_email_change_email')}
      />
    </div>
  );
});
