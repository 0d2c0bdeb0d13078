import { jpeg } from './jpeg_fixture';

// Tests: small PNG and WebP files with the metadata chunks a camera or an editor writes, and JPEG
// variants built from the JPEG fixture's pieces.

const bytesOf = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));
const be32 = (v: number) => [v >>> 24, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
const le32 = (v: number) => [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, v >>> 24];

/** A PNG chunk; the checksum is not checked by the stripper, so any four bytes do. */
const pngChunk = (type: string, data: number[]) => [
  ...be32(data.length),
  ...bytesOf(type),
  ...data,
  1,
  2,
  3,
  4,
];

/** The chunks of the picture itself, which must come out byte for byte. */
export const PNG_PICTURE = [
  pngChunk('IHDR', [0, 0, 0, 1, 0, 0, 0, 1, 8, 2, 0, 0, 0]),
  pngChunk('IDAT', [0x78, 0x9c, 0x63, 0xf8, 0x0f, 0x00, 0x01, 0x01, 0x01, 0x00]),
];
const IEND = pngChunk('IEND', []);

export function png({ exif = false, xmp = false, text = false, trailer = false } = {}): Uint8Array {
  const exifBody = [...bytesOf('MM'), 0, 42, 0, 0, 0, 8, 0, 0, ...bytesOf('GPS 47.9N')];
  return Uint8Array.from([
    0x89, ...bytesOf('PNG\r\n\x1a\n'),
    ...PNG_PICTURE[0],
    ...(exif ? pngChunk('eXIf', exifBody) : []),
    ...(xmp ? pngChunk('iTXt', [...bytesOf('XML:com.adobe.xmp\0\0\0\0\0'), ...bytesOf('<x exif:GPSLatitude="47,55N"/>')]) : []),
    ...(text ? pngChunk('tEXt', bytesOf('Comment\0Жор')) : []),
    ...PNG_PICTURE[1],
    ...IEND,
    ...(trailer ? bytesOf('exif:GPSLatitude=47,55N') : []),
  ]);
} // prettier-ignore

const riffChunk = (type: string, data: number[]) => [
  ...bytesOf(type), ...le32(data.length), ...data, ...(data.length & 1 ? [0] : []),
]; // prettier-ignore

/** The picture's own chunk (a key frame's first bytes), which must come out byte for byte. */
export const WEBP_PICTURE = riffChunk('VP8 ', [0x30, 0x01, 0x00, 0x9d, 0x01, 0x2a, 1, 0, 1, 0, 0x02]);

export function webp({ exif = false, xmp = false } = {}): Uint8Array {
  const flags = (exif ? 0x08 : 0) | (xmp ? 0x04 : 0);
  const body = [
    ...bytesOf('WEBP'),
    ...riffChunk('VP8X', [flags, 0, 0, 0, 0, 0, 0, 0, 0, 0]),
    ...WEBP_PICTURE,
    ...(exif ? riffChunk('EXIF', [...bytesOf('II'), 42, 0, 8, 0, 0, 0, ...bytesOf('GPS')]) : []),
    ...(xmp ? riffChunk('XMP ', bytesOf('<x exif:GPSLatitude="47,55N"/>')) : []),
  ];
  return Uint8Array.from([...bytesOf('RIFF'), ...le32(body.length), ...body]);
}

export const heic = (): Uint8Array =>
  Uint8Array.from([0, 0, 0, 24, ...bytesOf('ftypheic'), 0, 0, 0, 0, ...bytesOf('mif1heic')]);

/** The JPEG fixture's segments: SOI, the Exif block, the rest (a table, the scan, EOI). */
export function jpegParts(options?: Parameters<typeof jpeg>[0]) {
  const { bytes, scan } = jpeg(options);
  const exifEnd = 4 + ((bytes[4] << 8) | bytes[5]);
  return { soi: bytes.subarray(0, 2), exif: bytes.subarray(2, exifEnd), rest: bytes.subarray(exifEnd), scan };
}

export const join = (...parts: ArrayLike<number>[]): Uint8Array => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
};

export const text = (bytes: Uint8Array): string => {
  let s = '';
  for (let i = 0; i < bytes.length; i += 8192) s += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return s;
};
