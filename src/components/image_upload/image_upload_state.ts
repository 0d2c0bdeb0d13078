import { action, makeObservable, observable, runInAction } from 'mobx';

import { readText } from '../../client/json_reader';
import { type ZTResponse } from '../../client/zt_response';
import { ZTController } from '../../library/zt_controller';
import { isPickRefusal, type ImageSource, type PickedImage } from '../../platform/image_picker';
import { platform } from '../../platform/platform';
import { imageKindOf } from '../../utils/image_kind';
import { noStoredPathText, notAnImageText, pickRefusalText } from './image_pick_texts';

/**
 * The upload call the control's host hands it (a control sends no request of its own): one picture under
 * its file's path; the reply names the stored path.
 */
export type SendPicture = (file: Blob, path: string) => Promise<ZTResponse>;

/**
 * Uploads one picked picture: a file that is no JPEG, PNG, GIF, WebP or HEIC picture by its first bytes is
 * refused before anything is sent, and an accepted upload that names no stored path counts as failed.
 * The settings screen's avatar and every upload control go through it.
 */
export async function uploadPicture(
  file: PickedImage,
  send: SendPicture,
): Promise<{ path: string } | { error: string }> {
  // a file that only calls itself a picture (an SVG, a page, an empty file) is refused here
  const kind = await imageKindOf(file.blob);
  if (kind === null) return { error: notAnImageText() };
  // the upload call takes the location out (ProductService.sendImage): it is the one way pictures leave
  const res = await send(file.blob, file.path);
  if (!res.success) return { error: res.msg };
  const path = readText(res.data).trim();
  // an accepted upload without a stored path would show a broken picture and send nothing usable
  if (path === '') return { error: noStoredPathText() };
  return { path };
}

/**
 * The pictures of one upload control: each picked image is uploaded at once, and only the paths the
 * server stored are kept, in the order their replies came. A controller of the control's page (its
 * sheet's, inside one), closed with the control: a failed pick or upload is told over that page, and a
 * reply that comes after the control has gone changes nothing.
 */
export class ImageUploadState extends ZTController {
  images: readonly string[] = [];

  constructor(
    private readonly onChanged: (images: readonly string[]) => void,
    private readonly send: SendPicture,
  ) {
    super();
    makeObservable(this, { images: observable.ref, deleteImage: action });
  }

  getCam(): Promise<void> {
    return this.pick('camera');
  }

  getGall(): Promise<void> {
    return this.pick('gallery');
  }

  async imageUpload(file: PickedImage): Promise<void> {
    const sent = await uploadPicture(file, this.send);
    if (this.isClosed) return;
    if ('error' in sent) return this.showError(sent.error);
    const { path } = sent;
    runInAction(() => (this.images = [...this.images, path]));
    this.onChanged(this.images);
  }

  deleteImage(index: number): void {
    this.images = this.images.filter((_, i) => i !== index);
    this.onChanged(this.images);
  }

  private async pick(source: ImageSource): Promise<void> {
    const outcome = await platform.imagePicker.pickImage(source);
    if (outcome === null || this.isClosed) return;
    if (isPickRefusal(outcome)) return this.showError(pickRefusalText(source, outcome));
    await this.imageUpload(outcome);
  }
}
