/*
 * Draws the login page from a single `LoginController`, which is also handed down to the title.
 * Typing goes into `phoneField`; the controller watches its validity and replaces `loginButton`
 * with a changed copy, and the observer wrapper then redraws the page with the new model. Taps go
 * back to the controller's methods, which do the requests and the navigation. No login state is
 * kept here, so a busy or disabled button has to come from the controller.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../components/zt_appbar';
import { ZTButton } from '../../components/zt_button/zt_button';
import { ZTInkwell } from '../../components/zt_button/zt_inkwell';
import { ZTIcon } from '../../components/zt_icon';
import { ZTScaffold } from '../../components/zt_scaffold';
import { ZTTextfield } from '../../components/zt_textfield/zt_textfield';
import { tr, useController } from '../../framework';
import { AuthRoute } from '../../routes/auth_routes';
import { hideKeyboardOnDrag, hideKeyboardOnTapOutside } from '../../utils/hide_keyboard';
import { Helper } from '../../utils/shared/helper';
import { LoginController } from './login_controller';
import styles from './login_screen.module.css';

/**
 * Handlers such as `c.toFastLoginUsers` can be passed bare because the controller defines them as
 * arrow fields; an ordinary method passed this way would lose its `this`. The async ones are
 * started with `void`, as nothing here waits for them, and their progress shows through the button
 * models instead.
 */
export const LoginScreen = observer(function LoginScreen() {
  const c = useController(LoginController);
  return (
    // the navigator host marks the page itself with data-page="LoginScreen"
    <div className={styles.page} onClick={hideKeyboardOnTapOutside} onTouchMove={hideKeyboardOnDrag}>
      <ZTScaffold
        appBar={
          <ZTAppBar
            onTap={() => AuthRoute.toHome()}
            centerTitle={false}
            actions={[]}
            title={<LoginTitle controller={c} />}
          />
        }
        bottomBar={<TermsLine onTap={c.toTocScreen} />}
      >
        <div className={styles.body}>
          <img className={styles.logo} src={`${import.meta.env.BASE_URL}assets/icons/app_icon.svg`} alt="" />
          <ZTTextfield model={c.phoneField} />
          <div className={styles.buttons}>
            <ZTButton model={c.loginButton} onTap={() => void c.getTanCode()} />
            <ZTButton model={c.fastLoginButton} onTap={c.toFastLoginUsers} />
          </div>
          <div className={styles.separator}>
            <span className={styles.line} />
            <span className={styles.separatorText}>{tr('login_login_using')}</span>
            <span className={styles.line} />
          </div>
          <ZTButton model={c.facebookButton} onTap={() => void c.onTapLoginWithFacebook()} />
        </div>
      </ZTScaffold>
    </div>
  );
});

/** The zone line (opens the zone screen) at one end, "Register" at the other. */
const LoginTitle = observer(function LoginTitle({ controller: c }: { controller: LoginController }) {
  // `zoneText` is read here and not in `LoginScreen`, so this component must stay an observer:
  // without it, a newly chosen zone would not redraw the line.
  return (
    <div className={styles.title}>
      <button type="button" className={styles.zone} onClick={() => void c.toChooseZoneScreen()}>
        <span className={styles.zoneLabel}>{tr('login_selected_region')}</span>
        <span className={styles.zoneRow}>
          <span className={styles.zoneText}>{c.zoneText}</span>
          <ZTIcon path="assets/icons/chevron_right.svg" size={16} />
        </span>
      </button>
      <ZTInkwell radius={16} onTap={c.toSignUpScreen}>
        <span className={styles.register}>{tr('login_register_button')}</span>
      </ZTInkwell>
    </div>
  );
});

/** Fixed texts in both languages, the terms in the accent orange. */
function TermsLine({ onTap }: { onTap: () => void }) {
  // The whole sentence is one button, so a tap on the plain words opens the terms too, not just
  // one on the accented part.
  return (
    <button type="button" className={styles.terms} onClick={onTap}>
      {Helper.isMn ? (
        <>
          Нэвтрэх болон бүртгүүлснээр та манай <em className={styles.accent}>үйлчилгээний нөхцөлийг</em>{' '}
          зөвшөөрсөнд тооцно.
        </>
      ) : (
        <>
          By logging in and registering, you can accept our{' '}
          <em className={styles.accent}>term and condition</em>
        </>
      )}
    </button>
  );
}
