import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { zoneAddress } from '../../client/model/zone_address';
import { navigator, tr } from '../../framework';
import { type ImageSource } from '../../platform/image_picker';
import { ZTDialog, ZTDialogType } from '../zt_dialog';
import { ZTIcon } from '../zt_icon';
import { ImageUploadState } from './image_upload_state';
import styles from './image_upload.module.css';

export interface ImageUploadProps {
  title: string;
  onChanged: (paths: readonly string[]) => void;
}

/** Thumbnails of the uploaded pictures and a tile that adds one from the camera or the gallery. */
export const ImageUpload = observer(function ImageUpload({ title, onChanged }: ImageUploadProps) {
  const [state] = useState(
    () => new ImageUploadState(onChanged, (msg) => ZTDialog.show({ type: ZTDialogType.error, message: msg })),
  );
  const onAdd = async () => {
    const source = await navigator.showOverlay<ImageSource>(
      'sheet',
      (close) => <SourceSheet onChoose={close} />,
      { barrierDismissible: true, label: 'ImageSourceSheet' },
    );
    if (source) await state.pick(source);
  };
  return (
    <section className={styles.upload} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <ul className={styles.row}>
        {state.paths.map((path, i) => (
          <li key={`${path}-${i}`} className={styles.thumb} data-upload-path={path}>
            <img src={zoneAddress(path)} alt="" />
            <button
              type="button"
              className={styles.remove}
              aria-label={`Зураг ${i + 1} устгах`}
              onClick={() => state.remove(i)}
            >
              <ZTIcon path="assets/icons/close.svg" size={12} color="#fff" />
            </button>
          </li>
        ))}
        <li>
          <button
            type="button"
            className={styles.add}
            aria-label={tr('perscription_info_upload_prescription_image')}
            aria-busy={state.isUploading || undefined}
            disabled={state.isUploading}
            onClick={() => void onAdd()}
          >
            {state.isUploading ? (
              <span className={styles.spinner} />
            ) : (
              <ZTIcon path="assets/icons/plus.svg" size={20} color="#FF5400" />
            )}
          </button>
        </li>
      </ul>
    </section>
  );
});

function SourceSheet({ onChoose }: { onChoose: (source?: ImageSource) => void }) {
  return (
    <div className={styles.sheet} data-page="ImageSourceSheet">
      <div className={styles.group}>
        <button type="button" className={styles.action} onClick={() => onChoose('camera')}>
          {tr('image_upload_camera')}
        </button>
        <button type="button" className={styles.action} onClick={() => onChoose('gallery')}>
          {tr('image_upload_gallery')}
        </button>
      </div>
      <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={() => onChoose()}>
        {tr('image_upload_return')}
      </button>
    </div>
  );
}
