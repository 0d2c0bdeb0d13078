type Order = 'II' | 'MM';

/** Tests: a small JPEG: SOI, an Exif block (camera make, GPS latitude), optionally XMP, a table, the scan, EOI. */
export function jpeg({ order = 'II' as Order, gps = true, xmp = '' } = {}): { bytes: Uint8Array; scan: number[] } {
  const little = order === 'II';
  const tiff: number[] = [];
  const u16 = (v: number) => (little ? [v & 0xff, v >> 8] : [v >> 8, v & 0xff]);
  const u32 = (v: number) => (little ? [v, v >> 8, v >> 16, v >>> 24] : [v >>> 24, v >> 16, v >> 8, v]).map((b) => b & 0xff);
  const entry = (tag: number, type: number, count: number, value: number[]) => [
    ...u16(tag), ...u16(type), ...u32(count), ...value, ...Array<number>(4 - value.length).fill(0),
  ];
  // header, IFD0 at 8 with two entries (make inline, GPS pointer), GPS IFD at 38
  tiff.push(...[...order].map((c) => c.charCodeAt(0)), ...u16(42), ...u32(8));
  tiff.push(...u16(gps ? 2 : 1), ...entry(0x010f, 2, 4, [0x43, 0x61, 0x6d, 0]));
  if (gps) tiff.push(...entry(0x8825, 4, 1, u32(38)));
  tiff.push(...u32(0));
  if (gps) {
    // GPS IFD: version (inline), latitude ref "N" (inline), latitude (3 rationals at 80)
    tiff.push(...u16(3), ...entry(0, 1, 4, [2, 3, 0, 0]), ...entry(1, 2, 2, [0x4e, 0]));
    tiff.push(...entry(2, 5, 3, u32(80)), ...u32(0));
    for (const v of [47, 1, 55, 1, 1234, 100]) tiff.push(...u32(v));
  }
  const exif = [...'Exif\0\0'].map((c) => c.charCodeAt(0)).concat(tiff);
  const segment = (marker: number, body: number[]) => [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
  const scan = [0xff, 0xda, 0, 8, 1, 1, 0, 0x3f, 0, 0x12, 0xff, 0x00, 0x34, 0xff, 0xd9];
  const xmpBody = xmp ? [...`http://ns.adobe.com/xap/1.0/\0${xmp}`].map((c) => c.charCodeAt(0)) : [];
  return {
    bytes: Uint8Array.from([
      0xff, 0xd8,
      ...segment(0xe1, exif),
      ...(xmp ? segment(0xe1, xmpBody) : []),
      ...segment(0xdb, [0, 1, 2, 3]),
      ...scan,
    ]),
    scan,
  };
} // prettier-ignore
