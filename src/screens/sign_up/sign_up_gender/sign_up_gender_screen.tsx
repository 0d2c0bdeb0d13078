/*
 * Draws the gender step: a description, the two choice buttons side by side in the markup, and
 * Next in the bottom bar. Each choice button passes a boolean to the controller's chooseGender,
 * and the observer wrapper redraws with the new button models. The data-chosen flags compare
 * strictly with true and false, so while isMale is still null neither button is marked as chosen.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { tr, useController } from '../../../framework';
import { SignUpGenderController } from './sign_up_gender_controller';
import styles from '../sign_up_step.module.css';

export const SignUpGenderScreen = observer(function SignUpGenderScreen() {
  const c = useController(SignUpGenderController);
  return (
    <div className={styles.page}>
      <ZTScaffold
        appBar={<ZTAppBar.register step="2 / 5" />}
        bottomBar={
          <div className={styles.next}>
            <ZTButton model={c.nextButton} onTap={c.toSignUpEmailScreen} />
          </div>
        }
      >
        <div className={styles.body}>
          <p className={styles.description}>{tr('register_gender_desc')}</p>
          <div className={styles.genders}>
            <div data-gender="male" data-chosen={c.isMale === true}>
              <ZTButton model={c.maleButton} onTap={() => c.chooseGender(true)} />
            </div>
            <div data-gender="female" data-chosen={c.isMale === false}>
              <ZTButton model={c.femaleButton} onTap={() => c.chooseGender(false)} />
            </div>
          </div>
        </div>
      </ZTScaffold>
    </div>
  );
});
