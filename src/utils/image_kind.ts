/** The picture formats an upload takes, told by their first bytes (a file's name or type can lie). */
export type ImageKind = 'jpeg' | 'png' | 'gif' | 'webp' | 'heic';

// HEIC and HEIF files are ISO boxes whose "ftyp" brand names the image kind
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1']);

const ascii = (bytes: Uint8Array, from: number, to: number): string =>
  String.fromCharCode(...bytes.subarray(from, to));

export function imageKindOfBytes(bytes: Uint8Array): ImageKind | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes.length >= 8 && ascii(bytes, 0, 8) === '\x89PNG\r\n\x1a\n') return 'png';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return 'gif';
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'webp';
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(bytes, 8, 12)))
    return 'heic';
  return null;
}

export async function imageKindOf(blob: Blob): Promise<ImageKind | null> {
  const part = blob.slice(0, 16);
  // older Blob implementations (some web views, the test DOM) have no arrayBuffer of their own
  const head = typeof part.arrayBuffer === 'function' ? await part.arrayBuffer() : await readAll(part);
  return imageKindOfBytes(new Uint8Array(head));
}

function readAll(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsArrayBuffer(blob);
  });
}
