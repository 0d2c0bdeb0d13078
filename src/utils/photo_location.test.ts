import { describe, expect, it } from 'vitest';

import { jpeg } from '../test/jpeg_fixture';
import { photoWithoutLocation, withoutLocation } from './photo_location';

const text = (bytes: Uint8Array) => String.fromCharCode(...bytes);

describe('taking the location out of a photo', () => {
  it.each(['II', 'MM'] as const)(
    'blanks the GPS directory (%s byte order) and keeps every other byte',
    (order) => {
      const { bytes, scan } = jpeg({ order });
      const out = withoutLocation(bytes);
      expect(out).not.toBe(bytes);
      expect(out.length).toBe(bytes.length); // nothing moved: the other Exif offsets still hold
      const changed = [...bytes.keys()].filter((i) => out[i] !== bytes[i]);
      // only inside the Exif block, past IFD0 (TIFF starts at 12, the GPS directory at 12 + 38)
      expect(Math.min(...changed)).toBeGreaterThanOrEqual(12 + 38);
      expect(text(out)).toContain('Cam'); // the camera make stays
      expect(text(out.subarray(out.length - scan.length))).toBe(text(Uint8Array.from(scan)));
      // the directory now holds no entry, and the latitude's values are gone
      expect([out[12 + 38], out[12 + 39]]).toEqual([0, 0]);
      expect(out.subarray(12 + 80, 12 + 104).every((b) => b === 0)).toBe(true);
    },
  );

  it('leaves out an XMP packet that names a position, and keeps one that does not', () => {
    const placed = jpeg({ gps: false, xmp: '<x exif:GPSLatitude="47,55N"/>' }).bytes;
    const out = withoutLocation(placed);
    expect(text(out)).not.toContain('GPSLatitude');
    expect(text(out)).not.toContain('ns.adobe.com');
    const plain = jpeg({ gps: false, xmp: '<x dc:title="Жор"/>' }).bytes;
    expect(withoutLocation(plain)).toBe(plain);
  });

  it.each([
    ['a photo without a location', jpeg({ gps: false }).bytes],
    ['a PNG', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0, 0])],
    ['a cut-off JPEG', jpeg().bytes.subarray(0, 20)],
    ['a JPEG whose segment runs past its end', Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, 0xff, 0xff, 0])],
    ['an empty file', new Uint8Array(0)],
  ])('hands %s back unchanged', (_, bytes) => {
    expect(withoutLocation(bytes)).toBe(bytes);
  });

  it('keeps the picked file its name and type', async () => {
    const file = new File([jpeg().bytes as Uint8Array<ArrayBuffer>], 'IMG_0042.jpg', { type: 'image/jpeg' });
    const out = await photoWithoutLocation(file);
    expect(out).toBeInstanceOf(File);
    expect([(out as File).name, out.type, out.size]).toEqual(['IMG_0042.jpg', 'image/jpeg', file.size]);
    const plain = new Blob([jpeg({ gps: false }).bytes as Uint8Array<ArrayBuffer>]);
    expect(await photoWithoutLocation(plain)).toBe(plain);
  });
});
