/*
 * Shows two tabs under one bar: the camera scanner and the member's own code. A tab's content is
 * mounted the first time it is chosen and from then on only hidden, so its controller and state
 * survive switching. Each tab gets its controller through useSectionController with an object of
 * its own as the key. The scanner is handed its video element after mounting, and reports failures
 * and loading back through observable fields.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { ZTIcon } from '../../../components/zt_icon';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTTabBar } from '../../../components/zt_tab_bar';
import { navigator, tr } from '../../../framework';
import { useSectionController } from '../../../sections/abstract/section_registry';
import { QrCode } from '../../../components/qr_code';
import { MyQrController } from './my_qr_controller';
import { QrScanController, SCAN_FAILURE_KEY } from './qr_scan_controller';
import controls from '../widget/loyalty_controls.module.css';
import styles from './qr_screen.module.css';

/** The scanner first, then the member's own code. */
export const QrScreen = observer(function QrScreen() {
  const [index, setIndex] = useState(0);
  // Starts with the scanner alone, so nothing is created for the own code until that tab is
  // chosen.
  const [seen, setSeen] = useState<Set<number>>(() => new Set([0]));
  const choose = (i: number) => {
    setIndex(i);
    // A new Set is made because React skips the update when it gets the same reference back. Tabs
    // are only added: after choosing 1 the set holds 0 and 1, and going back to 0 leaves it so.
    setSeen((s) => new Set(s).add(i));
  };
  return (
    <main data-page="QrScreen" className={styles.qrPage}>
      <div className={styles.qrAppBar}>
        <button
          type="button"
          className={controls.iconButton}
          aria-label={tr('general_button_back')}
          onClick={() => navigator.back()}
        >
          {/* over the dark scanner the arrow is white, over the light page of the own code black */}
          <ZTIcon path="assets/icons/left.svg" size={24} color={index === 0 ? '#FFFFFF' : '#000000'} />
        </button>
        <ZTTabBar
          tabs={['QR Scan', 'Миний QR']}
          index={index}
          onChange={choose}
          labelColor="#06744F"
          unselectedLabelColor="#BDBDBD"
          label="QR"
        />
      </div>
      <div className={styles.qrTabs}>
        {/* each tab's controller is made when the tab is first shown */}
        {seen.has(0) && (
          <div hidden={index !== 0} className={styles.qrTab}>
            <ScanQrScreen isActive={index === 0} />
          </div>
        )}
        {seen.has(1) && (
          <div hidden={index !== 1} className={styles.qrTab}>
            <MyQrScreen />
          </div>
        )}
      </div>
    </main>
  );
});

/**
 * isActive changes only what assistive technology sees; hiding the tab is done by the parent's
 * wrapper, and the video element stays mounted.
 */
const ScanQrScreen = observer(function ScanQrScreen({ isActive }: { isActive: boolean }) {
  // An empty object made once per mount, used purely for its identity. A fresh one on each render
  // would be a different key each time.
  const [model] = useState(() => ({}));
  const c = useSectionController(model, () => new QrScanController(), 'page');
  const video = useRef<HTMLVideoElement>(null);
  // Effects run after the commit, so the ref already points to the video element. That element is
  // rendered whether or not there is a failure, which keeps the ref valid.
  useEffect(() => {
    void c.onQRViewCreated(video.current);
  }, [c]);
  return (
    <section data-page="ScanQrScreen" className={styles.scanPage} aria-hidden={!isActive}>
      <video ref={video} className={styles.scanVideo} muted playsInline />
      {c.failure ? (
        <p className={styles.scanMessage} role="status">
          {tr(SCAN_FAILURE_KEY[c.failure])}
        </p>
      ) : (
        <div className={styles.scanCutout} aria-hidden="true">
          <span className={styles.cornerTL} />
          <span className={styles.cornerTR} />
          <span className={styles.cornerBL} />
          <span className={styles.cornerBR} />
        </div>
      )}
      {c.isLoading && (
        <div className={styles.scanLoading}>
          <ZTLoaging />
        </div>
      )}
    </section>
  );
});

const MyQrScreen = observer(function MyQrScreen() {
  // Its own key object, so this tab's controller is kept apart from the scanner's.
  const [model] = useState(() => ({}));
  const c = useSectionController(model, () => new MyQrController(), 'page');
  // The picture laid over the code appears only when there is a uuid; with an empty one the card
  // holds the QR component alone.
  return (
    <section data-page="MyQrScreen" className={styles.myQrPage}>
      <div className={styles.myQrCard}>
        <QrCode text={c.loyaltyUser.uuid} color="#000000" size={240} label={tr('ui_loyalty_my_qr')} />
        {c.loyaltyUser.uuid && (
          <img
            className={styles.embedded}
            src={`${import.meta.env.BASE_URL}assets/images/embedded_image.png`}
            alt=""
            width={48}
            height={48}
          />
        )}
      </div>
    </section>
  );
});
