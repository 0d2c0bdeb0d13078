import { imageKindOfBytes } from './image_kind';

/**
 * Takes the location out of a picture before it leaves the phone, without decoding or re-encoding it:
 * the picture's own data is copied byte for byte and only metadata is touched.
 * - JPEG: the Exif GPS directory is blanked in place (so no other Exif offset moves), an Exif block
 *   that cannot be read is left out whole, as are XMP packets that carry a position and every extended
 *   XMP part. Only the first picture is kept: what follows its end (the further pictures of a
 *   multi-picture file, a motion photo's video) carries positions of its own.
 * - PNG: the `eXIf` chunk and the text chunks that hold Exif or XMP go; nothing after `IEND` stays.
 * - WebP: the `EXIF` and `XMP ` chunks go, with their flags in `VP8X`; nothing after the RIFF body stays.
 * - HEIC keeps its location: its Exif is an item of the file's box tree, which cannot be taken out
 *   without rewriting the offsets of every picture item.
 * A file whose structure cannot be walked to its picture's end is refused (null) rather than sent with
 * whatever it may hold.
 */

const SOI = 0xd8;
const EOI = 0xd9;
const SOS = 0xda;
const APP1 = 0xe1;
const TEM = 0x01;
const GPS_IFD_TAG = 0x8825;
const EXIF_HEADER = 'Exif\0\0';
const XMP_HEADER = 'http://ns.adobe.com/xap/1.0/\0';
const XMP_EXTENSION_HEADER = 'http://ns.adobe.com/xmp/extension/\0';
/** Bytes of one value of each TIFF field type (1 BYTE … 12 DOUBLE). */
const TYPE_SIZES = [0, 1, 1, 2, 4, 8, 1, 1, 2, 4, 8, 4, 8];

const ascii = (bytes: Uint8Array, from: number, length: number): string =>
  from >= 0 && from + length <= bytes.length
    ? String.fromCharCode(...bytes.subarray(from, from + length))
    : '';

/**
 * The output as ranges of the input plus the few bytes that were rewritten: no copy per segment (a
 * crafted file may hold millions of them), one array of the result's size at the end.
 */
class Pieces {
  private readonly parts: Uint8Array[] = [];
  private start = 0;
  private end = 0;
  changed = false;

  constructor(private readonly source: Uint8Array) {}

  /** Keeps `source[from, to)`; ranges that touch are joined. */
  keep(from: number, to: number): void {
    if (to <= from) return;
    if (from === this.end && this.end > this.start) {
      this.end = to;
      return;
    }
    this.close();
    this.start = from;
    this.end = to;
  }

  /** Keeps bytes that differ from the source's. */
  put(bytes: Uint8Array): void {
    this.close();
    this.parts.push(bytes);
    this.changed = true;
  }

  drop(): void {
    this.changed = true;
  }

  /** The result; the source itself when nothing was changed or left out. */
  finish(): Uint8Array {
    this.close();
    const length = this.parts.reduce((sum, part) => sum + part.length, 0);
    if (!this.changed && length === this.source.length) return this.source;
    const out = new Uint8Array(length);
    let offset = 0;
    for (const part of this.parts) {
      out.set(part, offset);
      offset += part.length;
    }
    return out;
  }

  private close(): void {
    if (this.end > this.start) this.parts.push(this.source.subarray(this.start, this.end));
    this.start = this.end = 0;
  }
}

/**
 * The picture's bytes without its location: the same array when there was none to take out, null when
 * the file cannot be walked (or is no picture of a kind the upload takes).
 */
export function withoutLocation(bytes: Uint8Array): Uint8Array | null {
  switch (imageKindOfBytes(bytes)) {
    case 'jpeg':
      return jpegWithoutLocation(bytes);
    case 'png':
      return pngWithoutLocation(bytes);
    case 'webp':
      return webpWithoutLocation(bytes);
    case 'heic':
    case 'gif':
      return bytes;
    default:
      return null;
  }
}

function jpegWithoutLocation(jpeg: Uint8Array): Uint8Array | null {
  const out = new Pieces(jpeg);
  out.keep(0, 2);
  let at = 2;
  while (at < jpeg.length) {
    if (jpeg[at] !== 0xff) {
      // stray bytes between segments, which decoders skip: so do we, up to the next marker
      const next = jpeg.indexOf(0xff, at);
      if (next < 0) return null;
      out.drop();
      at = next;
      continue;
    }
    // a run of fill bytes before a marker, skipped by index
    let marker = at + 1;
    while (marker < jpeg.length && jpeg[marker] === 0xff) marker++;
    if (marker >= jpeg.length) return null;
    const code = jpeg[marker];
    if (marker > at + 1) out.drop();
    at = marker - 1;
    if (code === EOI) {
      out.keep(at, at + 2);
      if (at + 2 < jpeg.length) out.drop(); // the rest is another picture's, or a trailer
      return out.finish();
    }
    if (code === SOI || code === 0x00) return null;
    if (code === TEM || (code >= 0xd0 && code <= 0xd7)) {
      out.keep(at, at + 2); // markers without a length
      at += 2;
      continue;
    }
    if (at + 4 > jpeg.length) return null;
    const end = at + 2 + ((jpeg[at + 2] << 8) | jpeg[at + 3]);
    if (end > jpeg.length || end < at + 4) return null;
    if (code === SOS) {
      // a scan that runs to the end of a cut-short file holds no segment after it
      const scanEnd = endOfScan(jpeg, end);
      out.keep(at, scanEnd);
      at = scanEnd;
      continue;
    }
    if (code === APP1) {
      const segment = jpeg.subarray(at, end);
      if (ascii(segment, 4, EXIF_HEADER.length) === EXIF_HEADER) {
        const copy = segment.slice();
        const gps = blankGps(copy, 4 + EXIF_HEADER.length);
        if (gps === 'blanked') out.put(copy);
        else if (gps === 'none') out.keep(at, end);
        else out.drop(); // an Exif block that cannot be read may still hold a position
      } else if (ascii(segment, 4, XMP_EXTENSION_HEADER.length) === XMP_EXTENSION_HEADER) {
        out.drop(); // an extended part may split a position's name between two segments
      } else if (ascii(segment, 4, XMP_HEADER.length) === XMP_HEADER && hasXmpPosition(segment)) {
        out.drop(); // the XMP packet's position goes with the packet
      } else out.keep(at, end);
    } else out.keep(at, end);
    at = end;
  }
  // no end marker: a file cut short after its last whole segment
  return out.finish();
}

/**
 * Where the entropy-coded data that starts at `from` ends: at the first marker that is neither a
 * stuffed zero, a restart nor fill; the file's end when none comes.
 */
function endOfScan(jpeg: Uint8Array, from: number): number {
  let at = from;
  for (;;) {
    const ff = jpeg.indexOf(0xff, at);
    if (ff < 0 || ff + 1 >= jpeg.length) return jpeg.length;
    const next = jpeg[ff + 1];
    if (next === 0x00 || (next >= 0xd0 && next <= 0xd7)) at = ff + 2;
    else if (next === 0xff) at = ff + 1;
    else return ff;
  }
}

/** Blanks the GPS directory of the TIFF block that starts at `tiff`. */
function blankGps(segment: Uint8Array, tiff: number): 'blanked' | 'none' | 'unreadable' {
  const order = ascii(segment, tiff, 2);
  if (order !== 'II' && order !== 'MM') return 'unreadable';
  const little = order === 'II';
  const view = new DataView(segment.buffer, segment.byteOffset, segment.byteLength);
  const size = segment.length - tiff;
  const u16 = (o: number) => (o >= 0 && o + 2 <= size ? view.getUint16(tiff + o, little) : -1);
  const u32 = (o: number) => (o >= 0 && o + 4 <= size ? view.getUint32(tiff + o, little) : -1);

  const ifd0 = u32(4);
  const count0 = u16(ifd0);
  if (count0 < 0 || ifd0 + 2 + count0 * 12 > size) return 'unreadable';
  const gpsAt: number[] = [];
  for (let i = 0; i < count0; i++) {
    const entry = ifd0 + 2 + i * 12;
    if (u16(entry) === GPS_IFD_TAG) gpsAt.push(u32(entry + 8));
  }
  if (gpsAt.length === 0) return 'none';
  const blanks: Array<[number, number]> = [];
  for (const gps of gpsAt) {
    const count = u16(gps);
    if (count < 0 || gps + 2 + count * 12 + 4 > size) return 'unreadable';
    for (let i = 0; i < count; i++) {
      const entry = gps + 2 + i * 12;
      const type = u16(entry + 2);
      const bytes = (TYPE_SIZES[type] ?? 0) * u32(entry + 4);
      if (bytes <= 4) continue;
      // values kept outside the entry
      const offset = u32(entry + 8);
      if (offset + bytes > size) return 'unreadable';
      blanks.push([offset, bytes]);
    }
    // an empty directory: no entries, and no directory after it
    blanks.push([gps, 2 + count * 12 + 4]);
  }
  for (const [offset, length] of blanks) segment.fill(0, tiff + offset, tiff + offset + length);
  return 'blanked';
}

function hasXmpPosition(segment: Uint8Array): boolean {
  const text = new TextDecoder('utf-8', { fatal: false }).decode(segment);
  return /GPS|Location/i.test(text);
}

const PNG_SIGNATURE = 8;
/** Text chunks' keywords under which tools keep Exif or XMP in a PNG. */
const PNG_METADATA_KEYWORDS = /^(XML:com\.adobe\.xmp|Raw profile type (exif|APP1|xmp))$/i;

function pngWithoutLocation(png: Uint8Array): Uint8Array | null {
  const out = new Pieces(png);
  out.keep(0, PNG_SIGNATURE);
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  let at = PNG_SIGNATURE;
  while (at + 12 <= png.length) {
    const length = view.getUint32(at);
    const end = at + 12 + length;
    if (length > 0x7fffffff || end > png.length) return null;
    const type = ascii(png, at + 4, 4);
    if (
      type === 'eXIf' ||
      (/^(tEXt|zTXt|iTXt)$/.test(type) && PNG_METADATA_KEYWORDS.test(keyword(png, at + 8, length)))
    )
      out.drop();
    else out.keep(at, end);
    at = end;
    if (type === 'IEND') {
      if (at < png.length) out.drop();
      return out.finish();
    }
  }
  return null; // no end chunk: the file is cut short, or is no PNG we can walk
}

/** A text chunk's keyword: its data up to the first zero byte (at most 79 bytes). */
function keyword(png: Uint8Array, from: number, length: number): string {
  const zero = png.subarray(from, from + Math.min(length, 80)).indexOf(0);
  return zero < 0 ? '' : ascii(png, from, zero);
}

const VP8X_EXIF = 0x08;
const VP8X_XMP = 0x04;

function webpWithoutLocation(webp: Uint8Array): Uint8Array | null {
  const view = new DataView(webp.buffer, webp.byteOffset, webp.byteLength);
  const riffEnd = 8 + view.getUint32(4, true);
  if (riffEnd > webp.length || riffEnd < 12) return null;
  const out = new Pieces(webp);
  out.keep(0, 12); // the RIFF header; its size is written again below
  let at = 12;
  let written = 12;
  let vp8x = -1;
  while (at < riffEnd) {
    if (at + 8 > riffEnd) return null;
    const size = view.getUint32(at + 4, true);
    const end = at + 8 + size + (size & 1);
    if (end > riffEnd) return null;
    const type = ascii(webp, at, 4);
    if (type === 'EXIF' || type === 'XMP ') out.drop();
    else {
      if (type === 'VP8X' && size >= 1) vp8x = written + 8;
      out.keep(at, end);
      written += end - at;
    }
    at = end;
  }
  if (riffEnd < webp.length) out.drop();
  if (!out.changed) return webp;
  const result = out.finish();
  const resultView = new DataView(result.buffer, result.byteOffset, result.byteLength);
  resultView.setUint32(4, result.length - 8, true);
  // the extended header's flags say no Exif or XMP follows
  if (vp8x >= 0) result[vp8x] &= ~(VP8X_EXIF | VP8X_XMP);
  return result;
}

export function blobBytes(blob: Blob): Promise<ArrayBuffer> {
  // older Blob implementations (some web views, the test DOM) have no arrayBuffer of their own
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsArrayBuffer(blob);
  });
}
