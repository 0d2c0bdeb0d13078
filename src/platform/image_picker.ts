import { Capacitor } from '@capacitor/core';

export type ImageSource = 'camera' | 'gallery';

/** One picked image: its bytes and the path it came from (the upload names the file after it). */
export interface PickedImage {
  blob: Blob;
  path: string;
}

/** Why no image could be picked: access refused, or no camera (or gallery) on this device. */
export interface ImagePickRefusal {
  failure: 'denied' | 'unavailable';
}

/** What a pick gives: an image, a refusal, or null when the user closed the picker without a choice. */
export type ImagePickOutcome = PickedImage | ImagePickRefusal | null;

export const isPickRefusal = (outcome: ImagePickOutcome): outcome is ImagePickRefusal =>
  outcome !== null && 'failure' in outcome;

/** The kinds the browser's chooser offers; what is picked is checked again by its content. */
export const IMAGE_ACCEPT = 'image/jpeg,image/png,image/gif,image/webp,image/heic,image/heif';

/** Picking one image from the camera or the gallery. */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<ImagePickOutcome>;
}

export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<ImagePickOutcome> {
    // a browser has no camera of its own to offer: both entries open its file chooser
    if (!Capacitor.isNativePlatform()) return pickWithFileInput();
    const permission = source === 'camera' ? 'camera' : 'photos';
    // the camera plug-in loads when first used, not with the first page
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const status = await Camera.requestPermissions({ permissions: [permission] });
      if (status[permission] === 'denied') return { failure: 'denied' };
    } catch {
      // a device without the facility cannot even be asked
      return { failure: 'unavailable' };
    }
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
      });
      const address = photo.webPath ?? photo.path;
      if (!address) return null;
      const blob = await (await fetch(address)).blob();
      return { blob, path: photo.path ?? address };
    } catch (error) {
      return refusalOf(error);
    }
  }
}

/** The plugin rejects for a cancel too; only a refusal or a missing camera is worth telling. */
function refusalOf(error: unknown): ImagePickOutcome {
  const text = error instanceof Error ? error.message : String(error);
  if (/cancel/i.test(text)) return null;
  if (/permission|denied|access/i.test(text)) return { failure: 'denied' };
  if (/camera|not available|unavailable/i.test(text)) return { failure: 'unavailable' };
  return null;
}

function pickWithFileInput(): Promise<ImagePickOutcome> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = IMAGE_ACCEPT;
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
  next: ImagePickOutcome[] = [];
  asked: ImageSource[] = [];
  async pickImage(source: ImageSource): Promise<ImagePickOutcome> {
    this.asked.push(source);
    return this.next.shift() ?? null;
  }
}
