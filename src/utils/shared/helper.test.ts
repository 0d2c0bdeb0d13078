/*
 * Checks the typed reads of Helper against the real stores: defaults when nothing is stored,
 * conversion of odd stored values, and the zone that a stored record resolves to. Most tests write
 * a raw record through DeviceStoreManager or UserStoreManager, then call a getter, which reads the
 * store at that moment, so the write has to be awaited first. The zone table pins how address,
 * name and the isCity flag decide between a province and the capital. The last test follows that
 * choice through ZTClient to the back end that receives the request.
 */
import { describe, expect, it } from 'vitest';

import { translations } from '../../framework';
import { enUS, mnMN } from '../../generated/locales.g';
import { provinceNamesForTests, settings } from '../constants';
import { fakePlatform } from '../../platform/platform';
import { Helper } from './helper';
import { deviceFlag } from './start_reads';
import { DeviceStoreManager, resetStoresForTests, UserStoreManager } from './store_manager';

describe('Helper', () => {
  it('gives the defaults of a fresh install', () => {
    // With nothing stored the address reads as "", which counts as a damaged record, so the getter
    // falls back to the capital.
    expect(Helper.domain.toMap()).toEqual({ isCity: true, name: 'Улаанбаатар', domain: settings.zoneUbUrl });
    expect(Helper.locale.countryCode).toBe('Mn');
    expect(Helper.fcmToken).toBe('NOTOKEN');
    expect(Helper.token.toMap()).toEqual({ refresh: '', access: '', access_expires_at: '' });
    expect(Helper.isLoggedIn).toBe(false);
    expect([
      deviceFlag('keyShowedLanguage'),
      deviceFlag('keyShowedWalk'),
      deviceFlag('keyShowedZone'),
      Helper.showedGuide,
      Helper.showedMenuGuide,
    ]).toEqual([false, false, false, false, false]);
    expect([Helper.brands, Helper.categories, Helper.lastSearches]).toEqual([[], [], []]);
  });

  it('reads stored values at each call', async () => {
    await DeviceStoreManager.write('keyDomain', {
      isCity: false,
      name: 'ДАРХАН',
      domain: settings.zoneDarkhanUrl,
    });
    // Twelve entries against a limit of ten: the getter keeps the front of the list, q0 to q9, so
    // a writer has to put the newest search first.
    await DeviceStoreManager.write(
      'keyLastSearches',
      Array.from({ length: 12 }, (_, i) => `q${i}`),
    );
    await DeviceStoreManager.write('KeyFCMToken', 'fcm-1');
    // An id stored as text becomes the number 3, and an entry that is no record still yields a
    // model, with id 0 and an empty name, instead of being dropped.
    await DeviceStoreManager.write('keyBrands', [{ id: '3', name: 'Brand' }, 'broken']);
    await UserStoreManager.write('KeyToken', { refresh: 'r', access: 'a', access_expires_at: 'x' });
    expect(Helper.domain.domain).toBe(settings.zoneDarkhanUrl);
    expect(Helper.lastSearches).toEqual(['q0', 'q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7', 'q8', 'q9']);
    expect(Helper.fcmToken).toBe('fcm-1');
    expect(Helper.brands.map((b) => [b.id, b.name])).toEqual([
      [3, 'Brand'],
      [0, ''],
    ]);
    expect(Helper.token.access).toBe('a');
    expect(Helper.isLoggedIn).toBe(true);
  });

  it.each([
    ['Mn', true],
    ['MN', false],
    ['US', false],
  ])('isMn is %s → %s (only "Mn" counts)', async (countryCode, expected) => {
    // The comparison is case-sensitive, so "MN" fails although the language code is "mn" in all
    // three cases.
    await DeviceStoreManager.write('KeyLocale', { languageCode: 'mn', countryCode, name: '', image: '' });
    expect(Helper.isMn).toBe(expected);
  });

  it('gives the device facts of the platform', async () => {
    expect(await Helper.appVersion()).toBe('1.0.0');
    expect(await Helper.deviceName()).toBe('Pixel 8');
    expect(await Helper.manufacturer()).toBe('Google');
    expect(await Helper.deviceOsNo()).toBe('14');
    expect(await Helper.deviceId()).toBe('fake-device-id');
  });

  it('never throws on odd stored data: a category tree thousands deep, a history of records', async () => {
    // Each of the 5000 levels opens a record with id 1 and a children list, and the innermost
    // record is empty. A reader that recurses once per level could run out of stack here.
    const deep = '{"id":1,"children":['.repeat(5000) + '{}' + ']}'.repeat(5000);
    // The text goes straight into the platform's document storage, past the store's own write, so
    // opening the store has to parse it as found on a device.
    fakePlatform().storage.documents.set(
      'KeyStoreDevice',
      `{"keyCategories":[${deep}],"keyLastSearches":["aspirin",{"toString":1},7,null,["x"]]}`,
    );
    resetStoresForTests();
    await DeviceStoreManager.open();
    const [top] = Helper.categories;
    expect(top.id).toBe(1);
    expect(top.children[0].children[0].id).toBe(1);
    // The record's toString is a number, so a plain String() call on it would throw. Records, null
    // and lists read as "", while the number 7 becomes "7".
    expect(Helper.lastSearches).toEqual(['aspirin', '', '7', '', '']);
  });
});

describe('the stored zone', () => {
  // Functions rather than constants: the settings are read when a case runs, not when the table is
  // built, and each case gets a record of its own.
  const capital = () => ({ isCity: true, name: 'Улаанбаатар', domain: settings.zoneUbUrl });
  const darkhan = () => ({ isCity: false, name: 'ДАРХАН', domain: settings.zoneDarkhanUrl });
  const erdenet = () => ({ isCity: false, name: 'ЭРДЭНЭТ', domain: settings.zoneErdenetUrl });

  it.each([
    { record: 'a province as stored', stored: () => darkhan(), zone: darkhan },
    {
      record: 'a province with a trailing slash',
      // Trailing slashes are cut before the comparison, so this record still matches by address.
      stored: () => ({ ...erdenet(), domain: `${settings.zoneErdenetUrl}/` }),
      zone: erdenet,
    },
    {
      record: 'a province under an old address',
      // No province has this address, so the name decides and the result carries the address from
      // settings.
      stored: () => ({ ...darkhan(), domain: 'https://old-darkhan.example.mn' }),
      zone: darkhan,
    },
    {
      record: 'an unknown host with a province name',
      stored: () => ({ isCity: false, name: 'эрдэнэт', domain: 'https://attacker.example' }),
      zone: () => ({ ...erdenet(), name: 'эрдэнэт' }), // its own name, the build's address
    },
    {
      record: 'a province chosen in English, under an old address',
      stored: () => ({ isCity: false, name: 'Darkhan', domain: 'https://old-darkhan.example.mn' }),
      zone: () => ({ ...darkhan(), name: 'Darkhan' }),
    },
    {
      record: 'a province chosen in Mongolian, read in English',
      // With English in use the province list is shown in English, so the lookup has to know the
      // Mongolian name too.
      stored: () => ({ isCity: false, name: 'Баян-Өлгий', domain: 'https://old.example.mn' }),
      zone: () => ({ isCity: false, name: 'Баян-Өлгий', domain: settings.zoneBayanUlgiiUrl }),
      locale: 'en',
    },
    {
      record: 'the capital on an unknown host',
      // A record marked as the city is compared with the capital alone. The fallback returns the
      // capital whole, so the stored name "X" is lost as well.
      stored: () => ({ isCity: true, name: 'X', domain: 'https://attacker.example' }),
      zone: capital,
    },
    {
      record: 'an unknown host and name',
      // Neither address nor name leads to an entry of the province list, which leaves the capital.
      stored: () => ({ isCity: false, name: 'Мөрөн', domain: 'https://attacker.example' }),
      zone: capital,
    },
    { record: 'an empty record', stored: () => ({}), zone: capital },
    {
      record: 'a record without an address',
      // The name alone would find Erdenet, but an empty address rules the record out before the
      // name is looked at.
      stored: () => ({ isCity: false, name: 'ЭРДЭНЭТ', domain: '' }),
      zone: capital,
    },
    { record: 'a text', stored: () => 'https://attacker.example', zone: capital },
    { record: 'a list', stored: () => [darkhan()], zone: capital },
    { record: 'null', stored: () => null, zone: capital },
  ])('$record reads as one of the build zones', async ({ stored, zone, locale }) => {
    if (locale === 'en') translations.setLocale({ languageCode: 'en', countryCode: 'US' });
    await DeviceStoreManager.write('keyDomain', stored());
    expect(Helper.domain.toMap()).toEqual(zone());
  });

  it('knows each province by the names its translations give it', () => {
    const keys = [
      'choose_zone_screen_darkhan',
      'choose_zone_screen_erdenet',
      'choose_zone_screen_bayn_ulgii',
    ];
    // The order matters as well as the names: the index found by name is used to pick from the
    // list of provinces.
    expect(provinceNamesForTests).toEqual(keys.map((key) => [enUS[key], mnMN[key]]));
  });

  it('sends the tokens only to the build zone, never to the stored host', async () => {
    await DeviceStoreManager.write('keyDomain', {
      isCity: false,
      name: 'ДАРХАН',
      domain: 'https://attacker.example',
    });
    await UserStoreManager.write('KeyToken', { refresh: 'r', access: 'a', access_expires_at: '' });
    const { ZTClient } = await import('../../client/zt_client');
    const { fakeBackend } = await import('../../../fake_backend/fake_backend');
    const res = await new ZTClient().sendPostRequest('/api/customer/info');
    // This text asks the user to check the internet connection; getting another one shows that a
    // back end answered.
    expect(res.msg).not.toBe('Интернэт холболтоо шалгана уу');
    // The stored name picked the zone and the stored host was ignored, so the request arrived at
    // Darkhan.
    expect(fakeBackend.recorder.to('/api/customer/info').map((r) => r.backend)).toEqual(['darkhan']);
  });
});
