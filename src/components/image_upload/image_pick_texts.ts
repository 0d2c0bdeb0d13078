import { type ImagePickRefusal, type ImageSource } from '../../platform/image_picker';

/** Said when a picked file is not a JPEG, PNG, WebP or HEIC picture. */
export const NOT_AN_IMAGE_TEXT = 'Зөвхөн JPEG, PNG, WebP эсвэл HEIC зураг оруулах боломжтой.';

/** Said when the server accepted an upload but named no stored file. */
export const NO_STORED_PATH_TEXT = 'Зураг хадгалагдсангүй. Дахин оролдоно уу.';

/** What a refused pick tells the user; a cancelled pick says nothing. */
export function pickRefusalText(source: ImageSource, refusal: ImagePickRefusal): string {
  if (refusal.failure === 'denied') {
    return source === 'camera'
      ? 'Камер ашиглах зөвшөөрөл өгөөгүй байна. Утасныхаа тохиргооноос зөвшөөрнө үү.'
      : 'Зургийн санд хандах зөвшөөрөл өгөөгүй байна. Утасныхаа тохиргооноос зөвшөөрнө үү.';
  }
  return source === 'camera'
    ? 'Энэ төхөөрөмж дээр камер олдсонгүй.'
    : 'Энэ төхөөрөмж дээр зургийн сан нээх боломжгүй байна.';
}
