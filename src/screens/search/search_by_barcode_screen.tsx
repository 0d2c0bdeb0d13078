/*
 * Draws the scanner page: a video element for the camera, a framing overlay, a back button and,
 * when the camera cannot read, an alert in place of the overlay. After mounting, an effect gives
 * the video element to the controller, which starts the camera. A code that is read does not pass
 * through this component, because the controller closes the page with it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { navigator, tr, useController } from '../../framework';
import { ZTIcon } from '../../components/zt_icon';
import { SCAN_FAILURE_KEY, SearchByBarcodeController } from './search_by_barcode_controller';
import styles from './search_by_barcode_screen.module.css';

export const SearchByBarcodeScreen = observer(function SearchByBarcodeScreen() {
  const c = useController(SearchByBarcodeController);
  const video = useRef<HTMLVideoElement>(null);
  // React fills refs before effects run, so video.current is the mounted element here, while on
  // the first render it is still null. If the effect runs twice, as in strict mode, the
  // controller's isStarted guard ends the second call at once.
  useEffect(() => {
    void c.onQRViewCreated(video.current);
  }, [c]);
  return (
    <div data-page="SearchByBarcodeScreen" className={styles.page}>
      <video ref={video} className={styles.camera} muted playsInline aria-hidden="true" />
      {c.failure === null && (
        <div className={styles.overlay} aria-hidden="true">
          <div className={styles.cutOut}>
            <span className={`${styles.corner} ${styles.topLeft}`} />
            <span className={`${styles.corner} ${styles.topRight}`} />
            <span className={`${styles.corner} ${styles.bottomLeft}`} />
            <span className={`${styles.corner} ${styles.bottomRight}`} />
          </div>
        </div>
      )}
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={tr('general_button_back')}
          onClick={() => navigator.back()}
        >
          <ZTIcon path="assets/icons/left.svg" color="#FFFFFF" />
        </button>
        <h1 className={styles.title}>Бар кодоо уншуулна уу</h1>
      </header>
      {c.failure !== null && (
        <p role="alert" className={styles.failure}>
          {tr(SCAN_FAILURE_KEY[c.failure])}
        </p>
      )}
    </div>
  );
});
