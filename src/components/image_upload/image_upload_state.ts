import { action, makeObservable, observable, runInAction } from 'mobx';

import { platform } from '../../platform/platform';
import { type ImageSource } from '../../platform/image_picker';
import { ProductService } from '../../service/product_service';

/**
 * The pictures of one upload control: each picked image is uploaded at once, and only the paths the
 * server stored are kept, in the order they were added.
 */
export class ImageUploadState {
  paths: readonly string[] = [];
  isUploading = false;

  constructor(
    private readonly onChanged: (paths: readonly string[]) => void,
    private readonly onError: (msg: string) => void,
    private readonly service = new ProductService(),
  ) {
    makeObservable(this, { paths: observable.ref, isUploading: observable, remove: action });
  }

  async pick(source: ImageSource): Promise<void> {
    const image = await platform.imagePicker.pickImage(source);
    if (!image) return;
    runInAction(() => (this.isUploading = true));
    const res = await this.service.sendImage(ProductService.imageForm(image.blob, image.path));
    runInAction(() => (this.isUploading = false));
    const path = typeof res.data === 'string' ? res.data : '';
    if (!res.success || path === '') return this.onError(res.msg);
    runInAction(() => (this.paths = [...this.paths, path]));
    this.onChanged(this.paths);
  }

  remove(index: number): void {
    this.paths = this.paths.filter((_, i) => i !== index);
    this.onChanged(this.paths);
  }
}
