/*
 * Tests the address list and the add and update pages opened from it, against the fake backend and
 * through the navigator. The helpers open a page, fetch its controller from the top page's scope
 * and wait for its loads; the tests then call controller methods in place of taps, and check the
 * recorded requests, the dialogs and the page on top. Dialogs are worked through tapDialog, which
 * matters for order, since some flows go on only after a message is closed.
 */
import { when } from 'mobx';
import { type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { issuePair } from '../../../../fake_backend/tokens';
import { type ZTButtonProps } from '../../../components/zt_button/zt_button';
import { type ZTDialogProps } from '../../../components/zt_dialog';
import { container, definePage, navigator, put, type Type } from '../../../framework';
import { openPage } from '../../../test/pages';
import { MainController } from '../../../main_controller';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { AddToAddressController } from '../address_add/add_to_address_controller';
import { UpdateAddressController } from '../address_update/update_address_controller';
import { type MyAddressScreenType } from './my_address_binding';
import { MyAddressController } from './my_address_controller';
import { myAddressPage } from './my_address_page';

const book = () => fakeBackend.state.zones.ub.addressBooks[1001].addresses;
const sent = (path: string) => fakeBackend.recorder.to(`/api/customer/address/web${path}`);
const storedMain = () =>
  UserStoreManager.data<{ main_shipping: { id: number } | null }>('KeyUser')?.main_shipping;

/** The controller of the page on top, made the way its screen makes it. */
async function topController<T>(cls: Type<T>): Promise<T> {
  // Page modules load by dynamic import, so the navigator has to settle before the top page is the
  // one just opened.
  await navigator.settled();
  return container.findForPage(cls, navigator.top!.scope);
}

async function openList(mode: MyAddressScreenType = 'main', id?: number) {
  const { controller: c, result } = await openPage(
    myAddressPage,
    { screenType: mode, currentAddressId: id },
    MyAddressController,
  );
  // Opening the page does not wait for its request; without this the addresses could still be
  // empty.
  await when(() => !c.isLoading);
  return { c, result };
}

/** The dialog on top: closes it as its button would and runs its action; gives its props. */
function tapDialog(button?: 'no' | 'yes'): ZTDialogProps {
  // The last overlay is the newest dialog.
  const overlay = navigator.overlays[navigator.overlays.length - 1];
  const close = () => navigator.closeOverlay(overlay);
  const props = (overlay.render(close) as ReactElement<ZTDialogProps>).props;
  if (button) {
    // buttonList is a function that takes the close callback and gives the buttons in order, no at
    // index 0 and yes at index 1.
    const list = (props.buttonList as (close: () => void) => ReactElement<ZTButtonProps>[])(close);
    list[button === 'no' ? 0 : 1].props.onTap?.();
  } else {
    close();
    props.onTap?.();
  }
  // Handing back the props lets one call both close a dialog and check its type and message.
  return props;
}

/**
 * Gives pending promise callbacks a turn. It serves the tests that expect nothing to happen, where
 * there is no condition to wait for.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // the list is opened from another page, as in the app
  void navigator.to(definePage({ name: 'SettingsScreen', screen: () => Promise.resolve(() => null) }));
  await navigator.settled();
  put(MainController, new MainController());
  await UserStoreManager.write('KeyToken', issuePair(fakeBackend.state.zones.ub.tokens));
});

describe('MyAddressController in main mode', () => {
  it('makes another address the main one; the radio moves with the reloaded list and the user follows', async () => {
    const { c } = await openList();
    expect(c.addresses.map((a) => [a.name, c.isChecked(a)])).toEqual([
      ['Гэр', true],
      ['Ажил', false],
    ]);

    c.onTapChoose(c.addresses[1]);
    await when(() => navigator.overlays.length > 0);
    expect(sent('/changemain').map((r) => r.body)).toEqual([{ shipping_id: 503 }]);
    expect(tapDialog()).toMatchObject({ type: 'success', message: 'Үндсэн хаяг солигдлоо' });
    await when(() => c.isChecked(c.addresses[1]));
    // The reloaded list and the stored user are waited for separately. waitFor polls, so it does
    // not depend on the store being observable as when would.
    await vi.waitFor(() => expect(storedMain()?.id).toBe(503));
    expect(c.isChecked(c.addresses[0])).toBe(false);
  });

  it('sends nothing for the address that already is the main one', async () => {
    const { c } = await openList();
    c.onTapChoose(c.addresses[0]);
    await settled();
    expect(sent('/changemain')).toEqual([]);
  });

  it('keeps the list it shows when a reload fails, and says why', async () => {
    const { c } = await openList();
    const shown = c.addresses;
    fakeBackend.failNext('/api/customer/address/web', { status: 500, message: 'Түр засвартай' });
    await c.getMyAddress();
    // toBe compares identity: the very same array must remain, not an emptied or rebuilt one.
    expect(c.addresses).toBe(shown);
    expect(tapDialog()).toMatchObject({ type: 'error', message: 'Түр засвартай' });
  });
});

describe('MyAddressController in cart mode', () => {
  // An undefined id reaches the controller as -1 through the binding, which matches neither
  // address, so both radios stay off.
  it.each([
    { name: 'without a current address no radio is checked', id: undefined, checked: [false, false] },
    { name: 'the current address is checked', id: 503, checked: [false, true] },
  ])('$name; a tap returns that address and changes nothing', async ({ id, checked }) => {
    const { c, result } = await openList('cart', id);
    expect(c.addresses.map((a) => c.isChecked(a))).toEqual(checked);
    c.onTapChoose(c.addresses[0]);
    expect(await result).toBe(c.addresses[0]);
    // The complete list of requests holds just the list load, which shows that the tap sent no
    // change of the main address.
    expect(fakeBackend.recorder.paths()).toEqual(['POST ub/api/customer/address/web']);
  });

  it('returns nothing when left by back', async () => {
    const { result } = await openList('cart', 501);
    navigator.back();
    expect(await result).toBeUndefined();
  });
});

describe('adding an address', () => {
  async function openAdd() {
    const { c } = await openList();
    // Not awaited, because the page it opens still has to be filled in and closed by the test.
    void c.toAddToAddress();
    const add = await topController(AddToAddressController);
    await when(() => add.addressSection.hasLoaded);
    return { c, add };
  }

  function typeAddress(add: AddToAddressController) {
    const f = add.addressSection;
    f.nameField.controller.setText('Эмээгийнх');
    // The argument is an index into the city list, not an id: index 1 comes out as city_id 2 and
    // district_id 201 in the request.
    f.onChooseCity(1); // Дархан-Уул, sum Дархан, 1-р баг
    f.apartmentField.controller.setText('14');
    f.entranceField.controller.setText('1');
    f.floorField.controller.setText('2');
    f.doorField.controller.setText('6');
    f.phoneField.controller.setText('95112233');
  }

  it('saves the form, closes with true once the message is closed, and the list and user reload', async () => {
    const { c, add } = await openAdd();
    expect(add.addButton.enabled).toBe(false);
    typeAddress(add);
    expect(add.addButton.enabled).toBe(true);

    await add.addToAddress();
    // Comparing the key arrays checks the order of the fields as well as their names.
    expect(Object.keys(sent('/add')[0].body as object)).toEqual(Object.keys(add.model.toMap()));
    expect(sent('/add')[0].body).toMatchObject({ id: 0, city_id: 2, district_id: 201, is_main: false });
    expect(tapDialog()).toMatchObject({ type: 'success', message: 'Хаяг амжилттай нэмэгдлээ' });
    expect(navigator.top?.def.name).toBe('MyAddressScreen');
    // The list starts with two addresses, so three means the reload has brought in the new one.
    await when(() => c.addresses.length === 3 && !c.isLoading);
    expect(c.addresses[2].description).toBe('УБ хот, Дархан дүүрэг, 1-р баг, 14 байр 6 тоот');
    expect(fakeBackend.recorder.to('/api/customer/info')).toHaveLength(1);
  });

  it('stays with what the user typed when the server refuses', async () => {
    const { add } = await openAdd();
    typeAddress(add);
    // The refusal comes as success false in the body, not as a failed request, and must still end
    // in the error branch.
    fakeBackend.failNext('/api/customer/address/web/add', {
      body: { success: false, msg: 'Хаяг хэт олон байна' },
    });
    await add.addToAddress();
    expect(tapDialog()).toMatchObject({ type: 'error', message: 'Хаяг хэт олон байна' });
    expect(navigator.top?.def.name).toBe('AddToAddressScreen');
    expect(add.addressSection.nameField.value).toBe('Эмээгийнх');
    expect(add.addButton).toMatchObject({ enabled: true, loading: false });
  });

  it('does not reload the list when left without saving', async () => {
    await openAdd();
    const lists = () => fakeBackend.recorder.to('/api/customer/address/web').length;
    const before = lists();
    // Back closes the page without true, so the count of list requests must stay the same.
    navigator.back();
    await settled();
    expect(lists()).toBe(before);
  });
});

describe('changing an address', () => {
  async function openUpdate(id: number) {
    const { c } = await openList();
    void c.toUpdateAddress(id);
    const u = await topController(UpdateAddressController);
    // Waits until the detail has either arrived or failed and the section has finished loading.
    // The hasDetail or detailError part keeps the wait from ending before the detail request has
    // had an outcome.
    await when(() => !u.isLoading && (u.hasDetail || u.detailError !== null) && !u.addressSection.isLoading);
    return { c, u };
  }

  it('keeps the main address main: no removal, no main choice, and is_main true goes out', async () => {
    const { u } = await openUpdate(501);
    expect(u.canRemove).toBe(false);
    expect(u.addressSection.wasMain).toBe(true);
    u.addressSection.doorField.controller.setText('40');
    await u.updateAddress();
    // Only the door number was edited; the street and the main flag must go out too, as the update
    // sends them along unchanged.
    expect(sent('/update')[0].body).toMatchObject({
      id: 501,
      door_no: '40',
      is_main: true,
      street: 'Энх тайвны өргөн чөлөө',
    });
    tapDialog();
    expect(book().find((a) => a.id === 501)).toMatchObject({ door_no: '40', is_main: true });
  });

  it('neither saves nor removes after a failed detail, and loads it on retry', async () => {
    fakeBackend.failNext('/api/customer/address/web/detail', { drop: true });
    const { u } = await openUpdate(503);
    expect(tapDialog().type).toBe('error');
    u.addressSection.nameField.controller.setText('Шинэ нэр');
    expect(u.saveButton.enabled).toBe(false);
    expect(u.canRemove).toBe(false);
    // The methods are called directly, past the disabled buttons, so this tests the checks inside
    // them.
    await u.updateAddress();
    await u.removeAddress();
    expect([...sent('/update'), ...sent('/remove')]).toEqual([]);

    await u.getAddressDetail();
    expect(u.hasDetail).toBe(true);
    // The loaded detail replaces the name typed while it was missing.
    expect(u.addressSection.nameField.value).toBe('Ажил');
    expect(u.canRemove).toBe(true);
  });

  it('offline: both loads fail under one dialog, and one retry loads both', async () => {
    const DETAIL = '/api/customer/address/web/detail';
    const INFO = '/api/customer/address/info';
    fakeBackend.failNext(DETAIL, { drop: true });
    fakeBackend.failNext(INFO, { drop: true });
    const { u } = await openUpdate(503);
    await when(() => navigator.overlays.length > 0);
    await settled();
    // Two requests failed, yet only one dialog may be open.
    expect(navigator.overlays).toHaveLength(1);
    expect(tapDialog().type).toBe('error');
    expect([u.detailError, u.addressSection.loadError].every((e) => e !== null)).toBe(true);

    const asked = () => [fakeBackend.recorder.to(DETAIL).length, fakeBackend.recorder.to(INFO).length];
    const before = asked();
    await u.retry();
    // Each request is repeated exactly once, so both counts rise by one.
    expect(asked()).toEqual([before[0] + 1, before[1] + 1]);
    expect([u.detailError, u.addressSection.loadError]).toEqual([null, null]);
    expect(u.addressSection.nameField.value).toBe('Ажил');
    expect(navigator.overlays).toHaveLength(0);

    // a retry with everything in asks for nothing again
    await u.retry();
    expect(asked()).toEqual([before[0] + 1, before[1] + 1]);
  });

  it('removes another address after "Yes"; the page closes with true and the list reloads without it', async () => {
    const { c, u } = await openUpdate(503);
    u.onTapRemove();
    tapDialog('no');
    expect(sent('/remove')).toEqual([]);

    u.onTapRemove();
    tapDialog('yes');
    // Here the page closes first and the message appears over the list, the reverse of adding,
    // where closing the message closes the page.
    await when(() => navigator.top?.def.name === 'MyAddressScreen' && navigator.overlays.length > 0);
    expect(tapDialog()).toMatchObject({ type: 'success', message: 'Хаяг устгагдлаа' });
    await when(() => c.addresses.length === 1 && !c.isLoading);
    expect(c.addresses[0].id).toBe(501);
  });
});
