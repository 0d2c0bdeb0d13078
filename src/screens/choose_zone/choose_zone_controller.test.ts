/*
 * Opens the zone page through the navigator and checks the choice restored at opening, the
 * switching between capital and provinces, and what Continue stores, erases and hands back. The
 * page is opened in two ways: alone, as on the first run, where Continue replaces it with the tab
 * bar, or over a login page, where the chosen zone comes back as the route's result. The stores,
 * the navigator and the shop client are the ones the controller itself uses, so a test fills them
 * before opening the page and reads them after the calls.
 */
import { describe, expect, it } from 'vitest';

import { container, definePage, navigator } from '../../framework';
import { openPage, pageNames } from '../../test/pages';
import { AuthRoute } from '../../routes/auth_routes';
import { localities, settings } from '../../utils/constants';
import { HttpClientManager } from '../../utils/shared/http_client_manager';
import { CacheStoreManager, DeviceStoreManager } from '../../utils/shared/store_manager';
import { ChooseZoneController } from './choose_zone_controller';
import { chooseZonePage } from './choose_zone_page';

/**
 * Draws nothing: it only has to lie under the zone page, so that Continue and back have a page to
 * return to.
 */
const login = definePage({ name: 'LoginScreen', screen: () => Promise.resolve(() => null) });

/**
 * The stored zone has to be written before the page opens, because the controller reads it once,
 * in onInit.
 */
async function openFirstRun(stored?: Record<string, unknown>): Promise<ChooseZoneController> {
  if (stored) await DeviceStoreManager.write('keyDomain', stored);
  return (await openPage(chooseZonePage, { fromInside: false }, ChooseZoneController)).controller;
}

/** The zone screen pushed by the login screen, as the login screen opens it. */
async function openFromLogin() {
  await openPage(login);
  // This promise ends only when the zone page closes, so it is kept without an await. It is
  // returned inside an object because an async function that returned it bare would wait for it,
  // and the test could never get to close the page.
  const result = AuthRoute.toChooseZoneScreen();
  await navigator.settled();
  return { c: container.findForPage(ChooseZoneController, navigator.top!.scope), result };
}

/**
 * Capital colour first, then province; the chosen side is '#010101' and the other '#BDBDBD'.
 */
const chosenLook = (c: ChooseZoneController) => [c.cityButton.foreground, c.provinceButton.foreground];

describe('ChooseZoneController on opening', () => {
  it.each([
    { name: 'nothing stored', stored: undefined, isCity: true, index: 0 },
    {
      name: 'the capital',
      stored: { isCity: true, name: 'Улаанбаатар', domain: settings.zoneUbUrl },
      isCity: true,
      index: 0,
    },
    {
      // the names of this run are Mongolian: only the address can match
      name: 'a province stored in the other language',
      stored: { isCity: false, name: 'Erdenet', domain: settings.zoneErdenetUrl },
      isCity: false,
      index: 1,
    },
    {
      name: 'a province whose address is no longer offered',
      stored: { isCity: false, name: 'ДАРХАН', domain: 'https://old.example.mn' },
      isCity: false,
      index: 0,
    },
    {
      name: 'a zone without an address',
      stored: { isCity: false, name: 'ЭРДЭНЭТ', domain: '' },
      isCity: true,
      index: 0,
    },
  ])('with $name chooses capital $isCity, province $index', async ({ stored, isCity, index }) => {
    const c = await openFirstRun(stored);
    // For the address no longer offered, the search gives -1 and Math.max(0, -1) makes it 0: the
    // province side stays chosen, on the first province.
    expect([c.isCity, c.selectedIndex]).toEqual([isCity, index]);
    expect(chosenLook(c)).toEqual(isCity ? ['#010101', '#BDBDBD'] : ['#BDBDBD', '#010101']);
  });
});

describe('ChooseZoneController choices', () => {
  it('switches between capital and province, keeping the province picked', async () => {
    const c = await openFirstRun();
    c.chooseZone(false);
    // toBe compares identity, so this also relies on localities() giving the same objects on every
    // call.
    expect(c.selectedLocal).toBe(localities()[0]);
    c.onChange(localities()[2]);
    c.onChange(null); // a cleared field changes nothing
    c.chooseZone(true);
    expect(c.selectedLocal.isCity).toBe(true);
    // chooseZone leaves selectedIndex alone, so the 2 set by onChange is still there after the
    // visit to the capital.
    c.chooseZone(false);
    expect(c.selectedLocal).toBe(localities()[2]);
    expect(chosenLook(c)).toEqual(['#BDBDBD', '#010101']);
  });
});

describe('ChooseZoneController Continue', () => {
  it('on the first run stores the zone, re-bases the shop client, erases the cache and shows the tab bar', async () => {
    await CacheStoreManager.write('homeItemapp_home', [{ id: 1 }]);
    // Taken before the zone changes, so the baseURL check below shows that a client already in use
    // is pointed at the new address.
    const client = HttpClientManager.instance.mainClient; // made while the capital was in use
    const c = await openFirstRun();
    c.chooseZone(false);
    c.onChange(localities()[1]);
    await c.onTapNext();
    // onTapNext does not wait for the tab bar to open, so the page stack is read only after the
    // navigator settles.
    await navigator.settled();

    const stored = DeviceStoreManager.data<Record<string, unknown>>('keyDomain')!;
    // Comparing entries rather than the object also fixes the order of the stored keys.
    expect(Object.entries(stored)).toEqual([
      ['isCity', false],
      ['name', 'ЭРДЭНЭТ'],
      ['domain', settings.zoneErdenetUrl],
    ]);
    expect(client.defaults.baseURL).toBe(settings.zoneErdenetUrl);
    expect(DeviceStoreManager.data('keyShowedZone')).toBe(true);
    expect(CacheStoreManager.hasData('homeItemapp_home')).toBe(false);
    expect(pageNames()).toEqual(['BottomTabbarScreen']);
  });

  it('from the login screen hands the zone back, and still erases the cache when the zone is unchanged', async () => {
    await DeviceStoreManager.write('keyDomain', {
      isCity: true,
      name: 'Улаанбаатар',
      domain: settings.zoneUbUrl,
    });
    await CacheStoreManager.write('promoItem', [{ id: 2 }]);
    const { c, result } = await openFromLogin();
    expect(c.isCity).toBe(true);
    await c.onTapNext();

    expect((await result)?.domain).toBe(settings.zoneUbUrl);
    expect(pageNames()).toEqual(['LoginScreen']);
    expect(CacheStoreManager.hasData('promoItem')).toBe(false);
  });

  it('left by back from the login screen stores nothing and hands back nothing', async () => {
    const { c, result } = await openFromLogin();
    // Picking a side changes only the controller; nothing reaches the device store until Continue.
    c.chooseZone(false);
    navigator.back();
    expect(await result).toBeUndefined();
    expect(DeviceStoreManager.hasData('keyDomain')).toBe(false);
    expect(DeviceStoreManager.hasData('keyShowedZone')).toBe(false);
  });
});
