import { tr } from '../../framework';
import { type ImagePickRefusal, type ImageSource } from '../../platform/image_picker';

// The app's own messages, read in the language in use when they are shown.

/** Said when a picked file is not a JPEG, PNG, GIF, WebP or HEIC picture. */
export const notAnImageText = (): string => tr('ui_pick_not_an_image');

/** Said when the server accepted an upload but named no stored file. */
export const noStoredPathText = (): string => tr('ui_pick_not_stored');

/** What a refused pick tells the user; a cancelled pick says nothing. */
export function pickRefusalText(source: ImageSource, refusal: ImagePickRefusal): string {
  if (refusal.failure === 'denied')
    return tr(source === 'camera' ? 'ui_pick_camera_denied' : 'ui_pick_gallery_denied');
  return tr(source === 'camera' ? 'ui_pick_no_camera' : 'ui_pick_no_gallery');
}
