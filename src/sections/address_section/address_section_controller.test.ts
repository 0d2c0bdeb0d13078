/*
 * Drives the address form's controller without its view, against the fake backend's reference
 * lists. The tests load a form, choose places by index as the sheets do, type into the field
 * models, and then read the place names, `isValid` and the result of `fill`. The cases turn on
 * whether each place level ends up selected from a list, typed as text, or not chosen.
 */
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { ZTController } from '../../library/zt_controller';
import { SetAddressModel } from '../../models/set_address_model';
import { MyAddressModel } from '../../models/my_address_model';
import { AddressSectionController } from './address_section_controller';

/**
 * A function, so each use reads the backend's current state; one test below adds a city to these
 * lists before loading.
 */
const ref = () => fakeBackend.state.zones.ub.addressReference;
const khorooOf = (district: number, n: number) =>
  ref().list_khoroo.filter((k) => k.district === district)[n].id;

/** A started form whose reference lists have arrived. */
async function loaded(prefill?: Partial<MyAddressModel>): Promise<AddressSectionController> {
  const c = new AddressSectionController();
  if (prefill) c.setData(new MyAddressModel(prefill));
  c.start();
  // `start` returns no promise, so the wait is on the controller's observables. A refused load
  // never sets `hasLoaded`, so the error has to end the wait too.
  await when(() => !c.isLoading && (c.hasLoaded || c.loadError !== null));
  return c;
}

function typeRequired(c: AddressSectionController, phone = '99119911'): void {
  c.nameField.controller.setText('Гэр');
  c.apartmentField.controller.setText('45');
  c.entranceField.controller.setText('2');
  c.floorField.controller.setText('7');
  c.doorField.controller.setText('38');
  c.phoneField.controller.setText(phone);
}

const places = (c: AddressSectionController) => [
  c.cityField.value,
  c.districtField.value,
  c.khorooField.value,
];

describe('AddressSectionController', () => {
  it('opens a new address on the first city, district and sub-district, invalid until the fields are typed', async () => {
    const c = await loaded();
    // Without a saved address `pick` takes index 0 at each level, and each list is filtered by the
    // choice above it.
    expect(places(c)).toEqual(['Улаанбаатар', 'Баянзүрх', '1-р хороо']);
    expect(c.isValid).toBe(false);
    typeRequired(c);
    expect(c.isValid).toBe(true);
    // street and additional information are optional
    c.streetField.controller.setText('');
    c.detailedInfoField.controller.setText('');
    expect(c.isValid).toBe(true);
  });

  it.each([
    { phone: '59119911', why: 'a first digit below 6' },
    { phone: '9911991', why: 'seven digits' },
    { phone: '', why: 'no phone' },
  ])('stays invalid with the phone "$phone" ($why)', async ({ phone }) => {
    const c = await loaded();
    typeRequired(c, phone);
    expect(c.isValid).toBe(false);
  });

  it('pre-fills a capital address: the stored sub-district is chosen and its reference name shown', async () => {
    const c = await loaded({
      name: 'Гэр',
      city_id: 1,
      district_id: 103,
      khoroo_id: khorooOf(103, 2),
      khoroo: 'хуучин нэр',
      apartment_no: '12',
      entrance_no: '1',
      floor_no: '3',
      door_no: '9',
      phone: '88112233',
      is_main: true,
    });
    // The saved text goes into the field first. The cascade then finds the stored id at index 2 of
    // district 103's list and builds a new field with that entry's name.
    expect(places(c)).toEqual(['Улаанбаатар', 'Хан-Уул', '3-р хороо']);
    expect(c.khorooField.readOnly).toBe(true);
    expect(c.isValid).toBe(true);
    expect(c.fill(new SetAddressModel({ id: 7 })).toMap()).toMatchObject({
      id: 7,
      district_id: 103,
      khoroo_id: khorooOf(103, 2),
      bag_name: '',
      is_main: true,
    });
  });

  it('pre-fills a bag typed in a sum without a list: the text stays editable and goes out as bag_name', async () => {
    const c = await loaded({
      name: 'Эмээгийнх',
      city_id: 2,
      district_id: 202,
      khoroo: 'Хонгор баг',
      apartment_no: '3',
      entrance_no: '1',
      floor_no: '1',
      door_no: '2',
      phone: '99887766',
    });
    // District 202 has no sub-districts, so `khorooChange` replaces the field with an editable one
    // and carries the saved text over.
    expect(places(c)).toEqual(['Дархан-Уул', 'Хонгор', 'Хонгор баг']);
    expect(c.khorooField.readOnly).toBe(false);
    expect(c.isValid).toBe(true);
    const body = c.fill(new SetAddressModel()).toMap();
    expect(body).toMatchObject({ city_id: 2, district_id: 202, khoroo_id: 0, bag_name: 'Хонгор баг' });
    // The keys come in insertion order, so this pins the names, the number and the order of the
    // fields sent.
    expect(Object.keys(body)).toEqual([
      'id',
      'name',
      'city_id',
      'district_id',
      'khoroo_id',
      'apartment_no',
      'bag_name',
      'street',
      'entrance_no',
      'floor_no',
      'door_no',
      'detailed_info',
      'phone',
      'is_main',
    ]);
  });

  // A preset that is not found gives index -1, and the levels below then filter to empty lists:
  // under the unknown city 99 even district 101 is not selected, though the last row shows it
  // exists. In that last row the saved text is dropped as well, because a district with a list
  // shows only a listed name.
  it.each([
    { level: 'city', preset: { city_id: 99, district_id: 101, khoroo_id: 1001 }, shown: ['', '', ''] },
    {
      level: 'district',
      preset: { city_id: 1, district_id: 999, khoroo_id: 1001 },
      shown: ['Улаанбаатар', '', ''],
    },
    {
      level: 'sub-district',
      preset: { city_id: 1, district_id: 101, khoroo_id: 5555, khoroo: 'устсан хороо' },
      shown: ['Улаанбаатар', 'Баянзүрх', ''],
    },
  ])(
    'selects nothing for a $level that is no longer offered, and stays invalid until one is chosen',
    async ({ preset, shown }) => {
      const c = await loaded(preset);
      typeRequired(c);
      expect(places(c)).toEqual(shown);
      expect(c.isValid).toBe(false);
      // With nothing chosen `fill` falls back to 0, so the stored id that matched nothing is not
      // sent again.
      expect(c.fill(new SetAddressModel()).khoroo_id).toBe(0);
      // choosing from the sheets mends it
      c.onChooseCity(0);
      // The order matters: each choice is an index into the list that the level above has just
      // filtered, and an index outside it is ignored.
      c.onChooseDistrict(0);
      c.onChooseKhoroo(1);
      expect(places(c)).toEqual(['Улаанбаатар', 'Баянзүрх', '2-р хороо']);
      expect(c.isValid).toBe(true);
    },
  );

  it('keeps the lower levels when the same city or district is chosen again, and restarts them otherwise', async () => {
    const c = await loaded();
    c.onChooseDistrict(2); // Хан-Уул
    c.onChooseKhoroo(3);
    // City 0 is already the chosen one, so only its district list is filtered again; the district
    // and sub-district stay as they were.
    c.onChooseCity(0);
    c.onChooseDistrict(2);
    expect(places(c)).toEqual(['Улаанбаатар', 'Хан-Уул', '4-р хороо']);

    // Index 1 differs from 2, so the sub-district goes back to the first of the new list. Another
    // city, as below, restarts both lower levels.
    c.onChooseDistrict(1);
    expect(places(c)).toEqual(['Улаанбаатар', 'Сүхбаатар', '1-р хороо']);

    c.onChooseCity(3); // Баян-Өлгий
    expect(places(c)).toEqual(['Баян-Өлгий', 'Өлгий', '1-р баг']);
  });

  it('asks for a typed bag name when the chosen sum has no list, and does not send a sub-district chosen before', async () => {
    const c = await loaded();
    typeRequired(c);
    c.onChooseCity(1); // Дархан-Уул: Дархан has bags
    c.onChooseDistrict(1); // Хонгор has none
    expect(c.khorooField.readOnly).toBe(false);
    // Choosing the city had selected a bag of its first district. `unSelectedKhoroo` builds a new,
    // empty field, so that name cannot go out as typed text.
    expect(c.khorooField.value).toBe('');
    expect(c.isValid).toBe(false);
    // Read the field from the controller again after a choice: the object itself was replaced, and
    // text set on an older reference would not count.
    c.khorooField.controller.setText('3-р баг');
    expect(c.isValid).toBe(true);
    // The model passed in already carries 1001; `fill` has to overwrite it with 0 when the name is
    // typed.
    expect(c.fill(new SetAddressModel({ khoroo_id: 1001 })).toMap()).toMatchObject({
      khoroo_id: 0,
      bag_name: '3-р баг',
    });
  });

  it('cannot be submitted for a city without districts: there is nothing to type a district into', async () => {
    ref().list_city.push({ id: 9, name: 'Говь-Алтай' });
    const c = await loaded();
    typeRequired(c);
    c.onChooseCity(ref().list_city.length - 1);
    expect(places(c)).toEqual(['Говь-Алтай', '', '']);
    expect(c.districtField.readOnly).toBe(true);
    // An empty sub-district list allows typing only when a district is chosen. Here none is, so
    // the field stays read-only.
    expect(c.khorooField.readOnly).toBe(true);
    expect(c.isValid).toBe(false);
  });

  it('matches the presets whether the saved address or the lists arrive first', async () => {
    const address = new MyAddressModel({
      city_id: 4,
      district_id: 401,
      khoroo_id: khorooOf(401, 1),
      name: 'x',
    });
    // This form first lands on the default places, and `setData` then runs the cascade again
    // because the lists are there. The other one stores its presets first and matches them when
    // the lists arrive.
    const late = await loaded();
    late.setData(address);
    const early = await loaded(address);
    expect(places(late)).toEqual(['Баян-Өлгий', 'Өлгий', '2-р баг']);
    expect(places(early)).toEqual(places(late));
  });

  it('shows a failed load with its message, stays invalid, and loads on retry', async () => {
    // Stubbed on the base class, from which the controller inherits the method.
    const shown = vi.spyOn(ZTController.prototype, 'showError').mockImplementation(() => undefined);
    fakeBackend.failNext('/api/customer/address/info', { status: 500, message: 'Түр засвартай' });
    const c = await loaded();
    expect(shown).toHaveBeenCalledWith('Түр засвартай');
    expect(c.loadError).toBe('Түр засвартай');
    typeRequired(c);
    expect(c.isValid).toBe(false);

    // Calls the load itself, as the retry button does: `start` would return at once, since
    // `isStarted` stays set after a failure. The text typed before the retry is kept, so the form
    // becomes valid as soon as the places are selected.
    await c.getDistrictAddress();
    expect(c.loadError).toBeNull();
    expect(places(c)).toEqual(['Улаанбаатар', 'Баянзүрх', '1-р хороо']);
    expect(c.isValid).toBe(true);
  });

  it('loads the lists once however often it is started, without a token', async () => {
    const c = await loaded();
    c.start();
    expect(fakeBackend.recorder.to('/api/customer/address/info')).toHaveLength(1);
    expect(fakeBackend.recorder.last('/api/customer/address/info')!.headers.authorization).toBeUndefined();
  });
});
