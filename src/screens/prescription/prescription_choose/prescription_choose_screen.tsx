/*
 * Draws the entry page of the paper flow: two tiles whose taps go to the controller, which does
 * the navigating, and below them the caution card. The card's body text uses the same two
 * translation keys as the add screen, so a change to those texts shows on both pages.
 */
import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTIcon } from '../../../components/zt_icon';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { tr, useController } from '../../../framework';
import { PrescriptionSampleCard } from '../widget/prescription_sample_card';
import { PrescriptionChooseController } from './prescription_choose_controller';
import styles from '../widget/prescription_form.module.css';

export function PrescriptionChooseScreen() {
  // The component is not wrapped in `observer`, which is enough while it only calls methods of the
  // controller; showing observable state here would need the wrapper.
  const c = useController(PrescriptionChooseController);
  return (
    <ZTScaffold appBar={<ZTAppBar titleText={tr('prescription_choose_screen_submit_prescription')} />}>
      <div className={styles.body}>
        <p className={styles.line}>{tr('prescription_choose_screen_method_of_submission')}</p>
        <div className={styles.tiles}>
          <PrescriptionTypeView
            icon="camera"
            title={tr('prescription_choose_screen_submit_prescription')}
            onTap={() => c.toPrescriptionAdd()}
          />
          <PrescriptionTypeView
            icon="file-text"
            title={tr('prescription_choose_screen_my_prescription')}
            onTap={() => c.toPrescriptionList()}
          />
        </div>
        <p className={styles.line}>{tr('prescription_choose_screen_what_confirmed_prescription')}</p>
        <PrescriptionSampleCard
          heading={tr('prescription_choose_screen_caution')}
          text={`${tr('prescription_add_screen_caution1')}\n\n${tr('prescription_add_screen_caution2')}`}
        />
      </div>
    </ZTScaffold>
  );
}

/**
 * `icon` is a bare file name, completed here: "camera" becomes `assets/icons/camera.svg`. `title`
 * is shown as given, so callers translate it first.
 */
function PrescriptionTypeView({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <ZTIcon path={`assets/icons/${icon}.svg`} size={60} />
      {title}
    </button>
  );
}
