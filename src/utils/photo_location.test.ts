import { describe, expect, it } from 'vitest';

import { jpeg } from '../test/jpeg_fixture';
import { heic, join, jpegParts, png, PNG_PICTURE, text, webp, WEBP_PICTURE } from '../test/picture_fixtures';
import { withoutLocation } from './photo_location';

/** The fixture's latitude (1234/100) in either byte order, or a position in words. */
const LATITUDE = [
  [0xd2, 0x04, 0, 0, 100, 0, 0, 0],
  [0, 0, 0x04, 0xd2, 0, 0, 0, 100],
].map((seq) => String.fromCharCode(...seq));
const hasPosition = (bytes: Uint8Array) => {
  const t = text(bytes);
  return /GPS/.test(t) || LATITUDE.some((seq) => t.includes(seq));
};

const { soi, exif, rest, scan } = jpegParts();
const gpsPicture = jpegParts({ gps: true });
const xmpSegment = (body: string, header = 'http://ns.adobe.com/xap/1.0/\0') => {
  const data = [...`${header}${body}`].map((c) => c.charCodeAt(0));
  return [0xff, 0xe1, (data.length + 2) >> 8, (data.length + 2) & 0xff, ...data];
};

describe('taking the location out of a photo', () => {
  it.each(['II', 'MM'] as const)(
    'blanks the GPS directory (%s byte order) and keeps every other byte',
    (order) => {
      const { bytes } = jpeg({ order });
      const out = withoutLocation(bytes)!;
      expect(out.length).toBe(bytes.length); // nothing moved: the other Exif offsets still hold
      const changed = [...bytes.keys()].filter((i) => out[i] !== bytes[i]);
      // only inside the Exif block, past IFD0 (TIFF starts at 12, the GPS directory at 12 + 38)
      expect(Math.min(...changed)).toBeGreaterThanOrEqual(12 + 38);
      expect(text(out)).toContain('Cam'); // the camera make stays
      expect(hasPosition(out)).toBe(false);
      expect([out[12 + 38], out[12 + 39]]).toEqual([0, 0]); // a directory without entries
    },
  );

  // Each crafted file: its location must not survive, and its picture data must come out byte for byte.
  it.each([
    {
      name: 'two stray zero bytes between segments',
      file: join(soi, exif, [0, 0], rest),
      picture: rest,
    },
    {
      name: 'a run of 1 MB of fill bytes before a marker',
      file: join(soi, exif, new Uint8Array(1 << 20).fill(0xff), rest),
      picture: rest,
    },
    {
      name: 'a second picture after the first one’s end (a multi-picture file)',
      file: join(soi, exif, rest, gpsPicture.soi, gpsPicture.exif, gpsPicture.rest),
      picture: rest,
      length: soi.length + exif.length + rest.length,
    },
    {
      name: 'a motion photo’s trailer after the end',
      file: join(
        soi,
        exif,
        rest,
        [...'ftypmp42 ©xyz+47.9+106.9/'].map((c) => c.charCodeAt(0) & 0xff),
        [...'GPS'].map((c) => c.charCodeAt(0)),
      ),
      picture: rest,
      length: soi.length + exif.length + rest.length,
    },
    {
      name: 'an Exif block whose byte order is unreadable (left out whole)',
      file: join(soi, exif.slice().fill(0x3f, 10, 12), rest),
      picture: rest,
      length: soi.length + rest.length,
    },
    {
      name: 'an Exif block whose GPS values lie past its end (left out whole)',
      file: (() => {
        const broken = exif.slice();
        broken[10 + 38 + 2 + 2 * 12 + 8] = 0xf0; // the latitude's offset (TIFF at 10), far out
        return join(soi, broken, rest);
      })(),
      picture: rest,
      length: soi.length + rest.length,
    },
    {
      name: 'an XMP packet with a position',
      file: join(soi, xmpSegment('<x exif:GPSLatitude="47,55N"/>'), rest),
      picture: rest,
      length: soi.length + rest.length,
    },
    {
      name: 'an extended XMP part (a position may be split over two)',
      file: join(soi, xmpSegment('<x exif:GPSLatitude="47,', 'http://ns.adobe.com/xmp/extension/\0'), rest),
      picture: rest,
      length: soi.length + rest.length,
    },
    {
      name: 'a PNG with eXIf, an XMP text chunk and a trailer',
      file: png({ exif: true, xmp: true, trailer: true }),
      picture: join(...PNG_PICTURE),
      length: png().length,
    },
    {
      name: 'a WebP with EXIF and XMP chunks',
      file: webp({ exif: true, xmp: true }),
      picture: Uint8Array.from(WEBP_PICTURE),
      length: webp().length,
    },
  ])('$name', ({ file, picture, length }) => {
    expect(hasPosition(file)).toBe(true);
    const out = withoutLocation(file);
    expect(out).not.toBeNull();
    expect(hasPosition(out!)).toBe(false);
    expect(text(out!)).toContain(text(picture as Uint8Array));
    if (length !== undefined) expect(out!.length).toBe(length);
  });

  it('a cleaned WebP is a whole RIFF file that no longer announces Exif or XMP', () => {
    const out = withoutLocation(webp({ exif: true, xmp: true }))!;
    const view = new DataView(out.buffer, out.byteOffset);
    expect(view.getUint32(4, true)).toBe(out.length - 8);
    expect(out).toEqual(webp()); // flags cleared, nothing else changed
  });

  it.each([
    ['a photo without a location', jpeg({ gps: false }).bytes],
    [
      'a photo with a plain XMP packet',
      join(soi, jpegParts({ gps: false }).exif, xmpSegment('<x dc:title="Жор"/>'), rest),
    ],
    ['a PNG without metadata (a plain comment kept)', png({ text: true })],
    ['a WebP without metadata', webp()],
    ['a HEIC picture, which keeps its location (see the README)', heic()],
  ])('hands %s back as it is', (_, bytes) => {
    expect(withoutLocation(bytes)).toBe(bytes);
  });

  it.each([
    ['a JPEG whose segment runs past its end', Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, 0xff, 0xff, 0])],
    ['a JPEG cut inside its Exif block', jpeg().bytes.subarray(0, 20)],
    ['a JPEG with a segment length below its own header', join(soi, [0xff, 0xe1, 0, 1], rest)],
    ['a PNG without its end chunk', png({ exif: true }).subarray(0, 40)],
    ['a WebP cut short', webp({ exif: true }).subarray(0, webp({ exif: true }).length - 4)],
    ['no picture at all', Uint8Array.from([...'<html>'].map((c) => c.charCodeAt(0)))],
    ['an empty file', new Uint8Array(0)],
  ])('refuses %s rather than send what it may hold', (_, bytes) => {
    expect(withoutLocation(bytes)).toBeNull();
  });

  it('skips a 16 MB run of fill bytes to the picture behind it', () => {
    const file = join(soi, exif, new Uint8Array(16 << 20).fill(0xff), rest);
    const out = withoutLocation(file)!;
    expect(out.length).toBe(soi.length + exif.length + rest.length);
    expect(text(out.subarray(out.length - scan.length))).toBe(String.fromCharCode(...scan));
  });
});
