/*
 * Runs the upload control's state against a fake picker and a fake backend. A test queues what the
 * picker will answer, calls getCam or getGall, and then looks at the stored paths in the state,
 * the lists handed to the owner and the error dialogs. Pictures are compared by fetching the
 * stored bytes back, so a path counts only if the backend serves the right picture under it. A
 * last table checks the recognition of picture kinds from raw bytes, which decides whether a
 * picked file is sent at all.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { gate } from '../../../fake_backend/faults';
import { ZTDialog, ZTDialogType } from '../zt_dialog';
import { fakePlatform } from '../../platform/platform';
import { jpeg } from '../../test/jpeg_fixture';
import { png } from '../../test/picture_fixtures';
import { imageKindOfBytes } from '../../utils/image_kind';
import { ZTResponse } from '../../client/zt_response';
import { ProductService } from '../../service/product_service';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { ImageUploadState, type SendPicture } from './image_upload_state';

const UPLOAD = '/api/site/file/upload';
const PNG = [...png()];
const JPEG = [...jpeg({ gps: false }).bytes];
/**
 * The blob carries no MIME type, so an upload of it gets through on its bytes alone; the name
 * appears only in the path.
 */
const picked = (name: string, bytes = PNG) => ({
  blob: new Blob([new Uint8Array(bytes)]),
  path: `/DCIM/${name}`,
});
// the test transport drops file names: the stored pictures are told apart by the bytes served back
const A = PNG;
const B = JPEG;
const GIF = [...'GIF89a'].map((ch) => ch.charCodeAt(0));
/**
 * The GIF signature is enough to pass the kind check, and the three trailing bytes make the
 * content unlike A and B.
 */
const C = [...GIF, 3, 3, 3];
/**
 * Reads a stored picture back through its public media address, as a plain array so that toEqual
 * can compare it byte by byte.
 */
const served = async (path: string) => [
  ...new Uint8Array(await (await fetch(ProductService.mediaUrl(path))).arrayBuffer()),
];

const productUpload: SendPicture = (file, path) => new ProductService().uploadImage(file, path);

/**
 * Builds a signed-in control with its two logs. The log of owner calls can keep the lists without
 * copying them, because the state replaces its array on each change: an earlier entry still shows
 * the list as it was at that call.
 */
async function control(send = productUpload) {
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
  const calls: Array<readonly string[]> = [];
  // what the user is told: the error dialogs opened
  const errors: string[] = [];
  // The mock replaces the real dialog, so nothing opens and a dialog of another type leaves no
  // trace in the log.
  vi.spyOn(ZTDialog, 'show').mockImplementation((props) => {
    if (props.type === ZTDialogType.error) errors.push(props.message);
  });
  const state = new ImageUploadState((images) => calls.push(images), send);
  return { state, calls, errors };
}

describe('ImageUploadState', () => {
  it("sends through its host's call alone", async () => {
    // A bare reply with a path is all the state needs here. The empty recorder at the end proves
    // that the state makes no request besides the call it was given.
    const send = vi.fn<SendPicture>(async () => new ZTResponse('', null, 'req/7.png', true, 200));
    const { state, calls } = await control(send);
    fakePlatform().imagePicker.next = [picked('a.png', A)];
    await state.getGall();
    expect(send).toHaveBeenCalledExactlyOnceWith(expect.any(Blob), '/DCIM/a.png');
    expect(calls).toEqual([['req/7.png']]);
    expect(fakeBackend.recorder.to(UPLOAD)).toEqual([]);
  });

  it('uploads a photo without its location, every other byte as picked', async () => {
    const { state, calls } = await control();
    const { bytes } = jpeg();
    fakePlatform().imagePicker.next = [
      { blob: new Blob([bytes as Uint8Array<ArrayBuffer>]), path: '/DCIM/x.jpg' },
    ];
    await state.getGall();
    const stored = await served(calls[0][0]);
    // An equal length shows that the location is blanked in place and not cut out. Bytes 0 to 49
    // stay, the 66 bytes from 50 to 115 become zero, and everything from 116 on stays.
    expect(stored).toHaveLength(bytes.length);
    expect(stored.slice(0, 12 + 38)).toEqual([...bytes.subarray(0, 12 + 38)]); // up to the GPS directory
    expect(stored.slice(12 + 38, 12 + 104).every((b) => b === 0)).toBe(true);
    expect(stored.slice(12 + 104)).toEqual([...bytes.subarray(12 + 104)]);
  });

  it('keeps the stored paths in upload order and hands the owner the list left after a deletion', async () => {
    const { state, calls, errors } = await control();
    // Each pick takes one queued answer, so the camera gets A and the two gallery picks get B and
    // C.
    fakePlatform().imagePicker.next = [picked('a.png', A), picked('b.jpg', B), picked('c.gif', C)];
    await state.getCam();
    await state.getGall();
    await state.getGall();
    const [a, b, c] = state.images;
    expect(await Promise.all([a, b, c].map(served))).toEqual([A, B, C]);

    // Removes by position: [a, b, c] without index 1 leaves [a, c], and the owner gets the same
    // list that the state now holds.
    state.deleteImage(1);
    expect(calls.at(-1)).toEqual([a, c]);
    expect(state.images).toEqual([a, c]);
    expect(errors).toEqual([]);
    expect(fakePlatform().imagePicker.asked).toEqual(['camera', 'gallery', 'gallery']);
    // the thumbnail is the zone, the media folder and the stored path, nothing trimmed
    expect(ProductService.mediaUrl(a)).toBe(`http://fake.test/fake/ub/media/${a}`);
  });

  it('appends uploads that overlap in the order their replies arrive', async () => {
    const { state } = await control();
    const slow = gate();
    // The fault holds the reply to the next upload until the gate opens, so only the first picture
    // is slow.
    fakeBackend.failNext(UPLOAD, { until: slow.opened });
    fakePlatform().imagePicker.next = [picked('slow.png', A), picked('fast.png', B)];
    const first = state.getGall();
    // The second pick must not start earlier: the fault belongs to whichever upload arrives first,
    // and without this wait the fast picture could take it.
    await vi.waitFor(() => expect(fakeBackend.recorder.to(UPLOAD)).toHaveLength(1)); // it holds the gate
    // The fast upload finishes completely while the slow one hangs, so the list is [B] before the
    // gate opens. The slow reply then extends the list as it stands at that moment, giving [B, A]
    // with neither picture lost.
    await state.getGall();
    slow.open();
    await first;
    expect(await Promise.all(state.images.map(served))).toEqual([B, A]);
  });

  it.each([
    {
      name: 'a refused upload',
      outcome: picked('a.png'),
      fault: { body: { success: false, msg: 'Файл хэт том байна' } },
      error: 'Файл хэт том байна',
      sent: 1,
    },
    {
      name: 'an accepted upload without a stored path',
      outcome: picked('a.png'),
      fault: { body: { success: true, msg: '', data: null } },
      error: 'Зураг хадгалагдсангүй. Дахин оролдоно уу.',
      sent: 1,
    },
    {
      name: 'a file that only calls itself a picture',
      outcome: { blob: new Blob(['%PDF-1.7 not a photo'], { type: 'image/png' }), path: 'scan.png' },
      error: 'Зөвхөн JPEG, PNG, GIF, WebP эсвэл HEIC зураг оруулах боломжтой.',
      sent: 0,
    },
    {
      name: 'a refused camera permission',
      outcome: { failure: 'denied' as const },
      error: 'Камер ашиглах зөвшөөрөл өгөөгүй байна. Утасныхаа тохиргооноос зөвшөөрнө үү.',
      sent: 0,
    },
    { name: 'a cancelled pick', outcome: null, error: undefined, sent: 0 },
  ])('$name adds nothing and tells the owner nothing', async ({ outcome, fault, error, sent }) => {
    const { state, calls, errors } = await control();
    // Set only for the cases that reach the server; the others end before a request, which their
    // expected count of 0 confirms.
    if (fault) fakeBackend.failNext(UPLOAD, fault);
    fakePlatform().imagePicker.next = [outcome];
    await state.getCam();
    // The whole log is compared, so a message shown twice fails as well, and a cancelled pick must
    // open no error dialog.
    expect(errors).toEqual(error ? [error] : []);
    expect(fakeBackend.recorder.to(UPLOAD)).toHaveLength(sent);
    expect(state.images).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('deleting the only picture hands the owner an empty list', async () => {
    const { state, calls } = await control();
    fakePlatform().imagePicker.next = [picked('a.png')];
    await state.getGall();
    // The owner is called for an empty result too; otherwise it would go on holding the path of
    // the deleted picture.
    state.deleteImage(0);
    expect(calls.at(-1)).toEqual([]);
  });
});

describe('image kinds by content', () => {
  const ascii = (s: string) => [...s].map((ch) => ch.charCodeAt(0));
  // The near misses mark the limits of the check. HEIC and the video both have "ftyp" at bytes 4
  // to 7, so the four letters after it must decide. WebP needs "WEBP" at bytes 8 to 11, after four
  // size bytes that may hold anything. GIF is accepted with version 87a or 89a, not with 90a.
  it.each([
    { bytes: JPEG, kind: 'jpeg' },
    { bytes: PNG, kind: 'png' },
    { bytes: [...ascii('RIFF'), 1, 2, 3, 4, ...ascii('WEBPVP8 ')], kind: 'webp' },
    { bytes: [0, 0, 0, 0x18, ...ascii('ftypheic'), 0, 0], kind: 'heic' },
    { bytes: [0, 0, 0, 0x18, ...ascii('ftypmp42'), 0, 0], kind: null }, // a video in the same box format
    { bytes: ascii('GIF89a....'), kind: 'gif' },
    { bytes: ascii('GIF87a....'), kind: 'gif' },
    { bytes: ascii('GIF90a....'), kind: null },
    { bytes: [0xff, 0xd8], kind: null }, // too short to tell
  ])('$bytes → $kind', ({ bytes, kind }) => {
    expect(imageKindOfBytes(new Uint8Array(bytes))).toBe(kind);
  });
});
