import { Capacitor } from '@capacitor/core';

export type ImageSource = 'camera' | 'gallery';

/** One picked image: its bytes and the path it came from (the upload names the file after it). */
export interface PickedImage {
  blob: Blob;
  path: string;
}

/** Picking one image from the camera or the gallery. */
export interface ImagePicker {
  /** Null when the user closes the picker without a choice, or picking failed. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}

export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    if (!Capacitor.isNativePlatform()) return pickWithFileInput(source);
    try {
      // the camera plug-in loads when first used, not with the first page
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
      });
      const address = photo.webPath ?? photo.path;
      if (!address) return null;
      const blob = await (await fetch(address)).blob();
      return { blob, path: photo.path ?? address };
    } catch {
      // the plugin rejects when the user cancels: the same as no choice
      return null;
    }
  }
}

/** The web's picker: a file input; "camera" asks a phone browser for its camera. */
function pickWithFileInput(source: ImageSource): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (image: PickedImage | null) => {
      input.remove();
      resolve(image);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { blob: file, path: file.name } : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export class FakeImagePicker implements ImagePicker {
  /** What the next picks answer, in order; null is a closed picker. */
  next: Array<PickedImage | null> = [];
  asked: ImageSource[] = [];
  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.asked.push(source);
    return this.next.shift() ?? null;
  }
}
