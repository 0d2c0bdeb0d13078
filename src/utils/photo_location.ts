/**
 * Takes the location out of a JPEG photo before it leaves the phone, without decoding or re-encoding
 * the picture: the segments are copied byte for byte, except that the Exif GPS directory is blanked in
 * place (so no other Exif offset moves) and an XMP packet that carries a position is left out. Anything
 * that is not a well-formed JPEG is handed back unchanged.
 */

const SOI = 0xd8;
const SOS = 0xda;
const EOI = 0xd9;
const APP1 = 0xe1;
const GPS_IFD_TAG = 0x8825;
const EXIF_HEADER = 'Exif\0\0';
const XMP_HEADER = 'http://ns.adobe.com/xap/1.0/\0';
/** Bytes of one value of each TIFF field type (1 BYTE … 12 DOUBLE). */
const TYPE_SIZES = [0, 1, 1, 2, 4, 8, 1, 1, 2, 4, 8, 4, 8];

const ascii = (bytes: Uint8Array, from: number, length: number): string =>
  from + length <= bytes.length ? String.fromCharCode(...bytes.subarray(from, from + length)) : '';

/** The photo's bytes without its location; the same array when there was none to take out. */
export function withoutLocation(jpeg: Uint8Array): Uint8Array {
  if (jpeg.length < 4 || jpeg[0] !== 0xff || jpeg[1] !== SOI) return jpeg;
  const kept: Uint8Array[] = [jpeg.subarray(0, 2)];
  let changed = false;
  let at = 2;
  while (at < jpeg.length) {
    if (jpeg[at] !== 0xff) return jpeg; // not a segment where one must start: leave the file alone
    const marker = jpeg[at + 1];
    if (marker === 0xff) {
      kept.push(jpeg.subarray(at, at + 1)); // a fill byte
      at += 1;
      continue;
    }
    if (marker === SOS || marker === EOI) {
      kept.push(jpeg.subarray(at)); // the picture itself, untouched to the end
      break;
    }
    if (at + 4 > jpeg.length) return jpeg;
    const end = at + 2 + ((jpeg[at + 2] << 8) | jpeg[at + 3]);
    if (end > jpeg.length || end < at + 4) return jpeg;
    const segment = jpeg.subarray(at, end);
    if (marker === APP1 && ascii(segment, 4, EXIF_HEADER.length) === EXIF_HEADER) {
      const copy = segment.slice();
      if (blankGps(copy, 4 + EXIF_HEADER.length)) {
        kept.push(copy);
        changed = true;
      } else kept.push(segment);
    } else if (
      marker === APP1 &&
      ascii(segment, 4, XMP_HEADER.length) === XMP_HEADER &&
      hasXmpPosition(segment)
    ) {
      changed = true; // the XMP packet's position goes with the packet
    } else kept.push(segment);
    at = end;
  }
  if (!changed) return jpeg;
  const out = new Uint8Array(kept.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of kept) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** Blanks the GPS directory of the TIFF block that starts at `tiff`; true when there was one. */
function blankGps(segment: Uint8Array, tiff: number): boolean {
  const order = ascii(segment, tiff, 2);
  if (order !== 'II' && order !== 'MM') return false;
  const little = order === 'II';
  const view = new DataView(segment.buffer, segment.byteOffset, segment.byteLength);
  const size = segment.length - tiff;
  const u16 = (o: number) => (o >= 0 && o + 2 <= size ? view.getUint16(tiff + o, little) : -1);
  const u32 = (o: number) => (o >= 0 && o + 4 <= size ? view.getUint32(tiff + o, little) : -1);
  const zero = (o: number, length: number) => {
    if (o >= 0 && length > 0 && o + length <= size) segment.fill(0, tiff + o, tiff + o + length);
  };

  const ifd0 = u32(4);
  const count0 = u16(ifd0);
  if (count0 < 0) return false;
  let gps = -1;
  for (let i = 0; i < count0; i++) {
    const entry = ifd0 + 2 + i * 12;
    if (u16(entry) === GPS_IFD_TAG) gps = u32(entry + 8);
  }
  const count = u16(gps);
  if (count <= 0 || gps + 2 + count * 12 + 4 > size) return false;
  for (let i = 0; i < count; i++) {
    const entry = gps + 2 + i * 12;
    const type = u16(entry + 2);
    const bytes = (TYPE_SIZES[type] ?? 0) * u32(entry + 4);
    if (bytes > 4) zero(u32(entry + 8), bytes); // values kept outside the entry
  }
  // an empty directory: no entries, and no directory after it
  zero(gps, 2 + count * 12 + 4);
  return true;
}

function hasXmpPosition(segment: Uint8Array): boolean {
  const text = new TextDecoder('utf-8', { fatal: false }).decode(segment);
  return /GPS(Latitude|Longitude|Altitude|Position)/.test(text);
}

/** The picked file with its location taken out; a file that is no JPEG, or has none, as it came. */
export async function photoWithoutLocation(blob: Blob): Promise<Blob> {
  const bytes = new Uint8Array(await blobBytes(blob));
  const cleaned = withoutLocation(bytes);
  if (cleaned === bytes) return blob;
  const out = new Blob([cleaned as Uint8Array<ArrayBuffer>], { type: blob.type });
  // a File keeps its name and date, which the upload's part name reads
  return typeof File !== 'undefined' && blob instanceof File
    ? new File([out], blob.name, { type: blob.type, lastModified: blob.lastModified })
    : out;
}

function blobBytes(blob: Blob): Promise<ArrayBuffer> {
  // older Blob implementations (some web views, the test DOM) have no arrayBuffer of their own
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsArrayBuffer(blob);
  });
}
