import { observer } from 'mobx-react-lite';

import { tr, trParams, useItemController, usePage } from '../../framework';
import { ZTInkwell } from '../zt_button/zt_inkwell';
import { ZTIcon } from '../zt_icon';
import { showImageSourceSheet } from './image_source_sheet';
import { ImageUploadState, type SendPicture } from './image_upload_state';
import styles from './image_upload.module.css';

export interface ImageUploadProps {
  title: string;
  /** The whole list of stored paths, after each upload and each deletion. */
  onChanged: (images: readonly string[]) => void;
  /** The add tile's accessible name; the caption unless given. */
  addLabel?: string;
  /** Sends one picture: the host's call, as a control sends no request of its own. */
  upload: SendPicture;
  /** Where a stored path is shown from. */
  thumbnailUrl: (path: string) => string;
}

/** Thumbnails of the uploaded pictures and a tile that adds one from the camera or the gallery. */
export const ImageUpload = observer(function ImageUpload({
  title,
  onChanged,
  addLabel,
  upload,
  thumbnailUrl,
}: ImageUploadProps) {
  const page = usePage();
  // a failed pick or upload closes only its dialog: the form and its pictures stay
  const state = useItemController(() => new ImageUploadState(onChanged, upload), []);
  const onAdd = async () => {
    const source = await showImageSourceSheet(
      {
        camera: tr('image_upload_camera'),
        gallery: tr('image_upload_gallery'),
        cancel: tr('image_upload_return'),
      },
      { label: 'ImageSourceSheet', owner: page },
    );
    if (source === 'camera') await state.getCam();
    else if (source === 'gallery') await state.getGall();
  };
  const add = <AddButton label={addLabel ?? title} onTap={() => void onAdd()} />;
  return (
    <section className={styles.upload} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      {state.images.length === 0 ? (
        add
      ) : (
        <ul className={styles.row}>
          {state.images.map((path, i) => (
            <li key={`${i}-${path}`} className={styles.cell} data-upload-path={path}>
              <div className={styles.card}>
                {/* plain images: an upload is seen once, the disk cache would only keep it */}
                <img className={styles.picture} src={thumbnailUrl(path)} alt="" />
              </div>
              <button
                type="button"
                className={styles.delete}
                aria-label={trParams('ui_picture_remove', { number: String(i + 1) })}
                onClick={() => state.deleteImage(i)}
              >
                <span className={styles.deleteDot}>
                  <ZTIcon path="assets/icons/trash.svg" size={20} color="var(--zt-text-muted)" />
                </span>
              </button>
            </li>
          ))}
          <li className={styles.cell}>{add}</li>
        </ul>
      )}
    </section>
  );
});

function AddButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div className={styles.add}>
      <ZTInkwell radius={16} onTap={onTap}>
        <span className={styles.addFace} aria-label={label} role="img">
          <ZTIcon path="assets/icons/plus.svg" size={24} color="var(--zt-accent)" />
        </span>
      </ZTInkwell>
    </div>
  );
}
