/*
 * Tests the settings controller through an opened settings page, with a fake backend and a fake
 * platform in place of the server and the device. Most cases sign in, open the page, prepare a
 * picker answer or a failing reply, call the controller, and then compare the requests sent, the
 * dialogs shown and the stored user. The avatar cases cover refused uploads, unusable replies and
 * changes that happen while a request is still running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { gate } from '../../../fake_backend/faults';
import { UserModel } from '../../client/model/user_model';
import { navigator } from '../../framework';
import { MainController } from '../../main_controller';
import { fakePlatform } from '../../platform/platform';
import { buttonNamed, click, mount, run } from '../../test/overlay_host';
import { recordOverlays } from '../../test/overlays';
import { flush, openPage } from '../../test/pages';
import { endSession } from '../../utils/shared/session';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { noStoredPathText, notAnImageText } from '../../components/image_upload/image_pick_texts';
import { MembershipType } from '../../models/membership_type';
import { SettingsController, settingsShareText } from './settings_controller';
import { settingsScreenPage } from './settings_screen_page';
import { isMemberButtonShown } from './widget/profile_item';
import { png } from '../../test/picture_fixtures';

// Replaces the animation player with a stub whose animation can do nothing but be destroyed, so
// dialogs can open without the real player.
vi.mock('../../components/zt_lottie_player', () => ({
  loadLottiePlayer: async () => ({ loadAnimation: () => ({ destroy: () => undefined }) }),
}));

const UPLOAD = '/api/site/file/upload';
const AVATAR = '/api/customer/avatar';
/**
 * Carries real PNG bytes, because the picked file is judged by its first bytes and not by its type
 * or name.
 */
const image = {
  blob: new Blob([png() as Uint8Array<ArrayBuffer>], { type: 'image/png' }),
  path: '/DCIM/Camera/IMG_0042.png',
};

/**
 * The order matters: the token has to be stored before the user is requested, and the user stored
 * before the page opens. The flush lets the requests started by opening the page settle, so tests
 * begin from a quiet state.
 */
async function open() {
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
  await new MainController().getUserInfo();
  const { controller } = await openPage(settingsScreenPage, {}, SettingsController);
  await flush();
  return controller;
}

/**
 * Reads the avatar from the store rather than from the controller, so a test can tell a saved
 * change from one that is merely displayed.
 */
const storedAvatar = () => UserModel.fromJSON(UserStoreManager.data('KeyUser')).avatar;

let overlays: ReturnType<typeof recordOverlays>;
// A new recorder for each test, so the dialogs of one case are not counted in the next.
beforeEach(() => {
  overlays = recordOverlays();
});

describe('SettingsController', () => {
  it('starts from the stored user and shows the e-receipt number once it arrives', async () => {
    const c = await open();
    expect(c.user.first_name).toBe('Болд');
    expect(c.eBarimtNumber).toBe('12345678');
    // Rows without a value are filtered out, so this also proves that the e-receipt row is the
    // single one showing something at its right end.
    expect(c.settingsItems.map((i) => i.value).filter((v) => v !== undefined)).toEqual(['12345678']);
    expect(c.settingsItems.map((i) => i.icon)).toEqual([
      'tip',
      'pin',
      'drug',
      'credit-card',
      'left-right',
      'star',
      'Ebarimt_icon',
      'share',
      'lock',
      'plus-square',
      'message-circle',
      'log-out',
    ]);
  });

  it('a refused e-receipt request leaves the row without a value and says nothing', async () => {
    // Set before the page opens, because the number is requested during opening; afterwards the
    // failure would come too late.
    fakeBackend.failNext('/api/customer/v2/profile/get-vat-number', {
      body: { success: false, msg: 'Алдаа' },
    });
    const c = await open();
    expect(c.eBarimtNumber).toBe('');
    expect(overlays.dialogs).toEqual([]);
  });

  it('a picked gallery image is uploaded, set as the avatar and stored for every follower', async () => {
    const c = await open();
    fakePlatform().imagePicker.next = [image];
    await c.getGall();

    expect(fakePlatform().imagePicker.asked).toEqual(['gallery']);
    // the test transport drops the file name; ProductService.imageForm's own test checks it
    expect(fakeBackend.recorder.last(UPLOAD)?.body).toEqual({
      file: { file: expect.any(String), size: png().length },
    });
    const sent = fakeBackend.recorder.last(AVATAR)?.body as { url: string };
    // the upload answers a path under the media folder; the profile keeps it as a path on the zone
    expect(sent.url).toMatch(/^uploads\/\d{4}\/\d{2}\/1001-\d+-/);
    // The upload's path is sent without the media prefix, but the stored avatar has it:
    // uploads/a.png is kept as /media/uploads/a.png.
    expect(storedAvatar()).toBe(`/media/${sent.url}`);
    expect(c.user.avatar).toBe(`/media/${sent.url}`);
    expect(c.isUploading).toBe(false);
  });

  // Each row stops the chain at a later step: no file, a refused upload, a refused avatar. The
  // expected upload count shows how far it got, and closing the picker is no error, so it opens no
  // dialog.
  it.each([
    { name: 'the picker closed', picked: null, fault: undefined, dialogs: [] as string[], uploads: 0 },
    {
      name: 'the upload refused',
      picked: image,
      fault: { path: UPLOAD, body: { success: false, msg: 'Файл хэт том байна' } },
      dialogs: ['Файл хэт том байна'],
      uploads: 1,
    },
    {
      name: 'the avatar refused after a good upload',
      picked: image,
      fault: { path: AVATAR, body: { success: false, msg: 'Зураг солих боломжгүй' } },
      dialogs: ['Зураг солих боломжгүй'],
      uploads: 1,
    },
  ])(
    '$name: the avatar and the stored user stay as they were',
    async ({ picked, fault, dialogs, uploads }) => {
      const c = await open();
      if (fault) fakeBackend.failNext(fault.path, { body: fault.body });
      fakePlatform().imagePicker.next = [picked];
      // Goes through the camera, while the success case above uses the gallery, so both entry
      // points are exercised.
      await c.getCam();

      expect(fakeBackend.recorder.to(UPLOAD)).toHaveLength(uploads);
      expect(overlays.dialogs.map((d) => d.message)).toEqual(dialogs);
      expect(storedAvatar()).toBe('');
      expect(c.user.avatar).toBe('');
      expect(c.isUploading).toBe(false);
    },
  );

  // The HTML, PDF and empty files claim an image type and extension, so only a look at the content
  // can refuse them. The SVG is labelled truthfully and is still refused.
  it.each([
    ['an SVG', '<svg xmlns="http://www.w3.org/2000/svg"/>', 'image/svg+xml', 'x.svg'],
    ['an HTML page', '<html><script>alert(1)</script></html>', 'image/png', 'x.png'],
    ['a PDF', '%PDF-1.7\n', 'image/jpeg', 'x.jpg'],
    ['an empty file', '', 'image/png', 'x.png'],
  ])('refuses %s by its first bytes: nothing is sent, the avatar stays', async (_, bytes, type, name) => {
    const c = await open();
    fakePlatform().imagePicker.next = [{ blob: new Blob([bytes], { type }), path: `/DCIM/${name}` }];
    await c.getGall();
    expect(fakeBackend.recorder.to(UPLOAD)).toHaveLength(0);
    expect(fakeBackend.recorder.to(AVATAR)).toHaveLength(0);
    expect(overlays.dialogs.map((d) => d.message)).toEqual([notAnImageText()]);
    expect(storedAvatar()).toBe('');
  });

  // All these replies report success, so the data itself has to be checked. An empty object, blank
  // text, null and even an array holding a path all count as no stored path.
  it.each([{}, '', '   ', null, ['uploads/x.png']])(
    'an upload answered with the data %j sends no avatar request and says the picture was not stored',
    async (data) => {
      const c = await open();
      fakeBackend.failNext(UPLOAD, { body: { success: true, data } });
      fakePlatform().imagePicker.next = [image];
      await c.getGall();
      expect(fakeBackend.recorder.to(AVATAR)).toHaveLength(0);
      expect(overlays.dialogs.map((d) => d.message)).toEqual([noStoredPathText()]);
      expect(storedAvatar()).toBe('');
    },
  );

  // Both replies report success but carry an object where text is expected. Turning such an object
  // into a string would give "[object Object]" as the avatar, which the last check rules out.
  it('an avatar reply whose data is no text keeps the stored avatar; an e-receipt number that is none shows empty', async () => {
    fakeBackend.failNext('/api/customer/v2/profile/get-vat-number', {
      body: { success: true, data: { n: 1 } },
    });
    const c = await open();
    expect(c.eBarimtNumber).toBe('');
    fakeBackend.failNext(AVATAR, { body: { success: true, data: { url: 'x' } } });
    await c.updateAvatar('uploads/x.png');
    expect(storedAvatar()).toBe('');
    expect(c.user.avatar).not.toContain('[object Object]');
  });

  it("an avatar reply after logout writes nothing into the guest's store", async () => {
    const c = await open();
    // The gate holds the avatar reply back until it is opened, which lets the logout finish while
    // the request is still pending. A late reply must then neither recreate the stored user nor
    // open a dialog.
    const reply = gate();
    fakeBackend.failNext(AVATAR, { until: reply.opened });
    const changing = c.updateAvatar('uploads/x.png');
    await endSession();
    reply.open();
    await changing;
    expect(UserStoreManager.hasData('KeyUser')).toBe(false);
    expect(overlays.dialogs).toEqual([]);
  });

  it('the avatar change keeps a profile written while its request ran', async () => {
    const c = await open();
    const reply = gate();
    fakeBackend.failNext(AVATAR, { until: reply.opened });
    const changing = c.updateAvatar('/media/avatar/x.png');
    // Changes just the first name in the store while the avatar request waits. Had the controller
    // saved a copy of the user taken before the request, the new name would be lost; the end state
    // must hold both changes.
    const user = UserModel.fromJSON(UserStoreManager.data('KeyUser')).toMap();
    await UserStoreManager.write('KeyUser', { ...user, first_name: 'Болдоо' });
    reply.open();
    await changing;
    expect(c.user.first_name).toBe('Болдоо');
    expect(c.user.avatar).toBe('/media/avatar/x.png');
  });

  it('shares the download text and opens the store page', async () => {
    const c = await open();
    await c.onTapShare();
    await c.openStoreListing();
    expect(fakePlatform().share.shared).toEqual([settingsShareText()]);
    expect(fakePlatform().storeReview.listings).toHaveLength(1);
    // Passing the links explicitly fixes the exact wording and line breaks, independent of the
    // defaults used in the call above.
    expect(settingsShareText('https://ios.link', 'https://and.link')).toBe(
      'vOrizu апп татах линк \nIOS - https://ios.link \nAndroid - https://and.link',
    );
  });

  // The membership is active in each row, so the outcome depends on the city and the type alone:
  // outside the capital the button is hidden, and inside it platinium hides it too.
  it.each([
    { isCity: true, type: MembershipType.noMember, shown: true },
    { isCity: true, type: MembershipType.gold, shown: true },
    { isCity: true, type: MembershipType.platinium, shown: false },
    { isCity: false, type: MembershipType.basic, shown: false },
    { isCity: false, type: MembershipType.noMember, shown: false },
  ])('membership button in the capital $isCity for $type.name: $shown', ({ isCity, type, shown }) => {
    const user = UserModel.fromJSON({ membership_status: { type: type.code, active: true } });
    expect(isMemberButtonShown(user, isCity)).toBe(shown);
  });

  it('the membership button reads "become" unless the membership is active', async () => {
    const c = await open();
    expect(c.button.title).toBe('Гишүүн болох');
    const user = UserModel.fromJSON(UserStoreManager.data('KeyUser')).toMap();
    // Nothing is reloaded after this write; the button's title has to follow the stored user by
    // itself.
    await UserStoreManager.write('KeyUser', { ...user, membership_status: { type: 'bagts2', active: true } });
    expect(c.button.title).toBe('Гишүүний багц ахиулах');
  });

  it('logout asks first: Close keeps the session, Yes ends it', async () => {
    const c = await open();
    const host = mount();
    // Close is tried first, because Yes ends the session that the first half still needs. The
    // dialog is really rendered here so that its buttons can be clicked, and the finally block
    // unmounts the host even when an expectation fails.
    try {
      run(() => c.showCaution());
      expect(overlays.lastDialog()?.message).toBe('Та гарахдаа итгэлтэй байна уу?');
      click(buttonNamed(host.el, 'Хаах'));
      expect(navigator.overlays).toHaveLength(0);
      expect(UserStoreManager.hasData('KeyToken')).toBe(true);

      run(() => c.showCaution());
      click(buttonNamed(host.el, 'Тийм'));
      // Ending the session is asynchronous, so the token is checked after the pending work has
      // run.
      await flush();
      expect(navigator.overlays).toHaveLength(0);
      expect(UserStoreManager.hasData('KeyToken')).toBe(false);
    } finally {
      host.unmount();
    }
  });
});
