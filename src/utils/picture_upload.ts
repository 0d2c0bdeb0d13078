import { tr } from '../framework';
import { imageKindOfBytes, type ImageKind } from './image_kind';
import { blobBytes, withoutLocation } from './photo_location';

/** The name and type each kind is sent under: never the picked file's, which may say anything. */
const PARTS: Record<ImageKind, { name: string; type: string }> = {
  jpeg: { name: 'image.jpg', type: 'image/jpeg' },
  png: { name: 'image.png', type: 'image/png' },
  gif: { name: 'image.gif', type: 'image/gif' },
  webp: { name: 'image.webp', type: 'image/webp' },
  heic: { name: 'image.heic', type: 'image/heic' },
};

/** Said when a file is not a JPEG, PNG, GIF, WebP or HEIC picture by its bytes. */
const notAnImageText = (): string => tr('ui_pick_not_an_image');
/** Said when a picture's structure cannot be walked, so its location could not be taken out. */
const unreadableText = (): string => tr('ui_pick_unreadable');

/**
 * The part an upload sends for `file`: the picture without its location, named and typed after the
 * kind its bytes show; or the message that says why it is not sent.
 */
export async function picturePart(file: Blob): Promise<{ blob: Blob; name: string } | { refused: string }> {
  const bytes = new Uint8Array(await blobBytes(file));
  const kind = imageKindOfBytes(bytes);
  if (kind === null) return { refused: notAnImageText() };
  const cleaned = withoutLocation(bytes);
  if (cleaned === null) return { refused: unreadableText() };
  const { name, type } = PARTS[kind];
  return { blob: new Blob([cleaned as Uint8Array<ArrayBuffer>], { type }), name };
}
