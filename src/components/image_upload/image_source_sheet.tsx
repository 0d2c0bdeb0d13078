/*
 * Opens a sheet overlay with a camera, a gallery and a cancel button, and hands the choice back as
 * a promise. The overlay's `close` function goes to the sheet as `onChoose`, so a button press
 * both closes the sheet and supplies the result.
 */
import { navigator, type PageEntry } from '../../framework';
import { type ImageSource } from '../../platform/image_picker';
import styles from './image_source_sheet.module.css';

/**
 * Finished strings, not translation keys: the sheet renders them as given, so the caller
 * translates them before opening.
 */
export interface ImageSourceTexts {
  camera: string;
  gallery: string;
  cancel: string;
}

/** Asks camera or gallery; nothing when Return is chosen or the sheet is dismissed. */
export function showImageSourceSheet(
  texts: ImageSourceTexts,
  { label, owner }: { label: string; owner?: PageEntry | null },
): Promise<ImageSource | undefined> {
  return navigator.showOverlay<ImageSource>(
    'sheet',
    (close) => <ImageSourceSheet texts={texts} label={label} onChoose={close} />,
    { barrierDismissible: true, label, owner },
  );
}

function ImageSourceSheet({
  texts,
  label,
  onChoose,
}: {
  texts: ImageSourceTexts;
  label: string;
  /**
   * Called with no argument by the cancel button, which leaves the result undefined.
   */
  onChoose: (source?: ImageSource) => void;
}) {
  return (
    <div className={styles.sheet} data-page={label}>
      <div className={styles.group}>
        <button type="button" className={styles.action} onClick={() => onChoose('camera')}>
          {texts.camera}
        </button>
        <button type="button" className={styles.action} onClick={() => onChoose('gallery')}>
          {texts.gallery}
        </button>
      </div>
      <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={() => onChoose()}>
        {texts.cancel}
      </button>
    </div>
  );
}
