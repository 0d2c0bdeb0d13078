import { action, makeObservable, observable, runInAction } from 'mobx';

import { readText } from '../../client/json_reader';
import { isPickRefusal, type ImageSource, type PickedImage } from '../../platform/image_picker';
import { platform } from '../../platform/platform';
import { ProductService } from '../../service/product_service';
import { imageKindOf } from '../../utils/image_kind';
import { Helper } from '../../utils/shared/helper';
import { noStoredPathText, notAnImageText, pickRefusalText } from './image_pick_texts';

/**
 * The pictures of one upload control: each picked image is uploaded at once, and only the paths the
 * server stored are kept, in the order their replies came.
 */
export class ImageUploadState {
  images: readonly string[] = [];

  constructor(
    private readonly onChanged: (images: readonly string[]) => void,
    private readonly onError: (msg: string) => void,
    private readonly service = new ProductService(),
  ) {
    makeObservable(this, { images: observable.ref, deleteImage: action });
  }

  /** Stored paths are relative to the zone's media folder. */
  static thumbnailUrl(path: string): string {
    return `${Helper.domain.domain}/media/${path}`;
  }

  getCam(): Promise<void> {
    return this.pick('camera');
  }

  getGall(): Promise<void> {
    return this.pick('gallery');
  }

  async imageUpload(file: PickedImage): Promise<void> {
    // a file that only calls itself a picture is refused before anything is sent
    if ((await imageKindOf(file.blob)) === null) return this.onError(notAnImageText());
    const res = await this.service.sendImage(ProductService.imageForm(file.blob, file.path));
    if (!res.success) return this.onError(res.msg);
    const path = readText(res.data);
    // an accepted upload without a stored path would show a broken picture and send nothing usable
    if (path === '') return this.onError(noStoredPathText());
    runInAction(() => (this.images = [...this.images, path]));
    this.onChanged(this.images);
  }

  deleteImage(index: number): void {
    this.images = this.images.filter((_, i) => i !== index);
    this.onChanged(this.images);
  }

  private async pick(source: ImageSource): Promise<void> {
    const outcome = await platform.imagePicker.pickImage(source);
    if (outcome === null) return;
    if (isPickRefusal(outcome)) return this.onError(pickRefusalText(source, outcome));
    await this.imageUpload(outcome);
  }
}
