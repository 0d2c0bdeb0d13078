import { type CustomerState, type FakeCustomer } from '../fixtures/customers';

// The country's three-level division as the address form offers it, and the seeded address books.

export interface RefCity {
  id: number;
  name: string;
}
export interface RefDistrict {
  id: number;
  name: string;
  aimag_id: number;
}
export interface RefKhoroo {
  id: number;
  district: number;
  name: string;
  is_ger: boolean;
}

export interface AddressReference {
  list_city: RefCity[];
  list_district: RefDistrict[];
  list_khoroo: RefKhoroo[];
}

/** A saved address with every key the server sends. */
export interface FakeAddress {
  id: number;
  shipping_type: string;
  name: string;
  city: string;
  city_id: number;
  district: string;
  district_id: number;
  khoroo: string;
  khoroo_id: number;
  street: string;
  apartment_no: string;
  entrance_no: string;
  floor_no: string;
  door_no: string;
  detailed_info: string;
  phone: string;
  is_main: boolean;
  latitude: number;
  longtitude: number;
}

export interface AddressBook {
  addresses: FakeAddress[];
}

export const UB_CITY_ID = 1;

const CITIES: RefCity[] = [
  { id: UB_CITY_ID, name: 'Улаанбаатар' },
  { id: 2, name: 'Дархан-Уул' },
  { id: 3, name: 'Орхон' },
  { id: 4, name: 'Баян-Өлгий' },
  { id: 5, name: 'Сэлэнгэ' },
];

// Capital districts with the number of khoroos the fake offers (a few of each, not all of them).
const UB_DISTRICTS: Array<[number, string, number]> = [
  [101, 'Баянзүрх', 8],
  [102, 'Сүхбаатар', 6],
  [103, 'Хан-Уул', 6],
  [104, 'Чингэлтэй', 5],
  [105, 'Баянгол', 6],
  [106, 'Сонгинохайрхан', 6],
  [107, 'Налайх', 4],
  [108, 'Багануур', 3],
];

// Province sums; a sum with no bag list is one where the user types the bag's name.
const SUMS: Array<[number, string, number, string[]]> = [
  [201, 'Дархан', 2, ['1-р баг', '2-р баг', '3-р баг', '4-р баг', '5-р баг']],
  [202, 'Хонгор', 2, []],
  [203, 'Шарынгол', 2, []],
  [301, 'Баян-Өндөр', 3, ['Баянцагаан баг', 'Шанд баг', 'Наран баг', 'Уурхайчин баг']],
  [302, 'Жаргалант', 3, []],
  [401, 'Өлгий', 4, ['1-р баг', '2-р баг', '3-р баг', '4-р баг']],
  [402, 'Цэнгэл', 4, []],
  [403, 'Толбо', 4, []],
  [501, 'Сүхбаатар', 5, ['1-р баг', '2-р баг', '3-р баг']],
  [502, 'Мандал', 5, []],
];

export function seedAddressReference(): AddressReference {
  const list_district: RefDistrict[] = [
    ...UB_DISTRICTS.map(([id, name]) => ({ id, name, aimag_id: UB_CITY_ID })),
    ...SUMS.map(([id, name, aimag_id]) => ({ id, name, aimag_id })),
  ];
  const list_khoroo: RefKhoroo[] = [];
  let next = 1001;
  for (const [district, , count] of UB_DISTRICTS) {
    // the outer khoroos of a district are ger areas
    for (let n = 1; n <= count; n++)
      list_khoroo.push({ id: next++, district, name: `${n}-р хороо`, is_ger: n > count - 2 });
  }
  for (const [district, , , bags] of SUMS) {
    for (const name of bags) list_khoroo.push({ id: next++, district, name, is_ger: false });
  }
  return { list_city: CITIES.map((c) => ({ ...c })), list_district, list_khoroo };
}

/** An address record filled from the reference lists, the way the server stores one. */
export function addressRecord(
  ref: AddressReference,
  fields: Omit<FakeAddress, 'city' | 'district' | 'khoroo' | 'shipping_type' | 'latitude' | 'longtitude'> & {
    bag_name?: string;
  },
): FakeAddress {
  const city = ref.list_city.find((c) => c.id === fields.city_id);
  const district = ref.list_district.find((d) => d.id === fields.district_id);
  const khoroo = ref.list_khoroo.find((k) => k.id === fields.khoroo_id);
  const { bag_name, ...rest } = fields;
  return {
    ...rest,
    shipping_type: 'home',
    city: city?.name ?? '',
    district: district?.name ?? '',
    khoroo: khoroo?.name ?? bag_name ?? '',
    khoroo_id: khoroo ? khoroo.id : 0,
    latitude: 0,
    longtitude: 0,
  };
}

/** Each customer's `main_shipping` as its address book says. */
export function withMainShipping(state: CustomerState, books: Record<number, AddressBook>): CustomerState {
  for (const c of state.customers) syncMainShipping(c, books[Number(c.profile.id)]);
  return state;
}

export function syncMainShipping(customer: FakeCustomer, book: AddressBook | undefined): void {
  const main = book?.addresses.find((a) => a.is_main);
  customer.profile.main_shipping = main ? structuredClone(main) : null;
}

export function seedAddressBooks(): Record<number, AddressBook> {
  const ref = seedAddressReference();
  const khoroo = (district: number, n: number) =>
    ref.list_khoroo.filter((k) => k.district === district)[n - 1].id;
  return {
    // the first demo customer: a home that is the main address, and the office
    1001: {
      addresses: [
        addressRecord(ref, {
          id: 501,
          name: 'Гэр',
          city_id: UB_CITY_ID,
          district_id: 101,
          khoroo_id: khoroo(101, 3),
          street: 'Энх тайвны өргөн чөлөө',
          apartment_no: '45',
          entrance_no: '2',
          floor_no: '7',
          door_no: '38',
          detailed_info: 'Хаалганы код 38#',
          phone: '99112233',
          is_main: true,
        }),
        addressRecord(ref, {
          id: 503,
          name: 'Ажил',
          city_id: UB_CITY_ID,
          district_id: 102,
          khoroo_id: khoroo(102, 1),
          street: 'Чингисийн өргөн чөлөө',
          apartment_no: 'Блю скай цамхаг',
          entrance_no: '1',
          floor_no: '12',
          door_no: '1204',
          detailed_info: '',
          phone: '99112233',
          is_main: false,
        }),
      ],
    },
    1002: {
      addresses: [
        addressRecord(ref, {
          id: 502,
          name: 'Ажил',
          city_id: UB_CITY_ID,
          district_id: 102,
          khoroo_id: khoroo(102, 1),
          street: 'Сөүлийн гудамж',
          apartment_no: '12',
          entrance_no: '1',
          floor_no: '4',
          door_no: '17',
          detailed_info: '',
          phone: '88114455',
          is_main: true,
        }),
      ],
    },
    // the third demo customer has no address at all
    1003: { addresses: [] },
  };
}
