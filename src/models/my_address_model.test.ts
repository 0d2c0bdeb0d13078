/*
 * Checks how saved addresses are read from odd input, written back, and described in one line for
 * the capital and the province. It also pins the keys and key order of the form model that is sent
 * to the server. The description depends on the stored zone and the current language, so the tests
 * change those shared settings before reading it.
 */
import { describe, expect, it } from 'vitest';

import { translations } from '../framework';
import { settings } from '../utils/constants';
import { DeviceStoreManager } from '../utils/shared/store_manager';
import { SetAddressModel } from './set_address_model';
import { MyAddressModel } from './my_address_model';

/**
 * The street is filled in although no expected description contains it, so these cases also show
 * that it is left out.
 */
const full = {
  city: 'Улаанбаатар',
  district: 'Баянзүрх',
  khoroo: '5-р хороо',
  street: '13-р хороолол',
  apartment_no: '12',
  door_no: '34',
};

/**
 * Stores a province as the chosen zone. It must be awaited before a description is read, since the
 * zone is looked up at that moment.
 */
const toProvince = () =>
  DeviceStoreManager.write('keyDomain', { isCity: false, name: 'Дархан', domain: settings.zoneDarkhanUrl });

describe('MyAddressModel', () => {
  // Covers the conversions: "7" becomes 7, 1.9 is cut to 1, "y" counts as true, the number 5
  // becomes a text, and an unreadable latitude becomes 0.
  it('reads odd values, and writes the 19 keys back with missing coordinates as 0', () => {
    const address = MyAddressModel.fromJson({ id: '7', city_id: 1.9, is_main: 'y', name: 5, latitude: 'x' });
    expect(address).toMatchObject({
      id: 7,
      city_id: 1,
      is_main: true,
      name: '5',
      latitude: 0,
      longtitude: 0,
    });
    const map = address.toMap();
    expect(Object.keys(map)).toHaveLength(19);
    expect(map).toMatchObject({ latitude: 0, longtitude: 0 });
    // Reading the written map must give an equal address, so a key renamed on one side alone fails
    // here.
    expect(MyAddressModel.fromJson(map)).toEqual(address);
    expect(MyAddressModel.fromJson(null)).toEqual(new MyAddressModel());
  });

  it.each([
    { zone: 'capital', fields: full, text: 'УБ хот, Баянзүрх дүүрэг, 5-р хороо, 12 байр 34 тоот' },
    {
      zone: 'province',
      fields: { ...full, city: 'Дархан-Уул' },
      text: 'Дархан-Уул аймаг Баянзүрх сум, 5-р хороо, 12 байр 34 тоот',
    },
    { zone: 'capital', fields: { district: 'Хан-Уул', door_no: '3' }, text: 'Хан-Уул дүүрэг, 3 тоот' },
    { zone: 'province', fields: {}, text: '' },
  ])('describes $fields in the $zone zone', async ({ zone, fields, text }) => {
    // Capital rows store nothing, so they depend on the test starting in the capital zone.
    if (zone === 'province') await toProvince();
    expect(new MyAddressModel(fields).description).toBe(text);
  });

  // One unchanged instance gives two different texts, which would fail if the description were
  // computed once and kept. In the capital the city name "x" is replaced by a fixed text; in the
  // province it is shown as it is.
  it('reads the zone and the language at each call', async () => {
    const address = new MyAddressModel({ city: 'x', district: 'Сэлэнгэ' });
    expect(address.description).toBe('УБ хот, Сэлэнгэ дүүрэг, ');
    translations.setLocale({ languageCode: 'en', countryCode: 'US' });
    await toProvince();
    expect(address.description).toBe('x Province Сэлэнгэ Sum, ');
  });
});

describe('SetAddressModel', () => {
  it('sends its 14 keys in the server order, the village as bag_name', () => {
    const model = new SetAddressModel().copyWith({ id: 3, bag_name: 'Тосонцэнгэл', is_main: true });
    const map = model.toMap();
    // Comparing the key list as an array checks the order as well as the names.
    expect(Object.keys(map)).toEqual([
      'id', 'name', 'city_id', 'district_id', 'khoroo_id', 'apartment_no', 'bag_name', 'street', 'entrance_no',
      'floor_no', 'door_no', 'detailed_info', 'phone', 'is_main',
    ]); // prettier-ignore
    expect(map).toMatchObject({ id: 3, khoroo_id: 0, bag_name: 'Тосонцэнгэл', is_main: true });
    expect(SetAddressModel.fromJson(map)).toEqual(model);
    expect(SetAddressModel.fromJson({ id: 'x', khoroo_id: '4' })).toMatchObject({
      id: 0,
      khoroo_id: 4,
      name: '',
    });
  });
});
