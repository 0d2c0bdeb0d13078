/*
 * Draws three buttons and reports the tapped one through a single callback: 'camera', 'gallery',
 * or no argument for Return. It neither closes itself nor picks a picture, so the owner of the
 * callback must do both and must accept undefined as "no choice".
 */
import { tr } from '../../../framework';
import { type ImageSource } from '../../../platform/image_picker';
import styles from './photo_source_sheet.module.css';

/** The camera or gallery choice of the avatar change; Return only closes. */
export function PhotoSourceSheet({ onChoose }: { onChoose: (source?: ImageSource) => void }) {
  return (
    <div className={styles.sheet} data-page="PhotoSourceSheet">
      <div className={styles.group}>
        <button type="button" className={styles.action} onClick={() => onChoose('camera')}>
          {tr('settings_controller_camera')}
        </button>
        <button type="button" className={styles.action} onClick={() => onChoose('gallery')}>
          {tr('settings_controller_gallery')}
        </button>
      </div>
      <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={() => onChoose()}>
        {tr('settings_controller_return')}
      </button>
    </div>
  );
}
