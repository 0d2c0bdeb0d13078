/*
 * Serves the address reference lists and keeps each account's address book in the zone state. The
 * account routes are wrapped by `withAccount`, which finds the book, runs the handler and then
 * refreshes the profile's main address. Add and update share one path: check the body, build a
 * full record from it, store it, and move the main flag if the record claims it.
 */
import { readBool, readInt, readText } from '../../src/client/json_reader';
import { shopFail, shopOk } from '../envelope';
import { type FakeContext, shop } from '../router';
import {
  addressRecord,
  type AddressBook,
  type AddressReference,
  type FakeAddress,
  syncMainShipping,
} from './address_data';
import { customerOf } from './customer';

// The reference lists and the signed-in account's delivery addresses.

/**
 * Runs `handler` on the address book of the customer behind the bearer token (401 without one); the
 * profile's `main_shipping` follows whatever the handler changed.
 */
function withAccount(handler: (book: AddressBook, ctx: FakeContext) => Response) {
  return (ctx: FakeContext) => {
    const customer = customerOf(ctx);
    if (!customer) return shopFail('Нэвтэрнэ үү', 401);
    // Stores the new empty book in the zone state as well as returning it, so an address pushed by
    // the handler is still there on the next request.
    const book = (ctx.zoneState.addressBooks[Number(customer.profile.id)] ??= { addresses: [] });
    const reply = handler(book, ctx);
    // Has to follow the handler, because it copies the main address as it stands at that moment.
    // This also means a handler must finish its changes synchronously.
    syncMainShipping(customer, book);
    return reply;
  };
}

/**
 * Sets the flag on one address and clears it on all the others. An id that isn't in the book would
 * leave no main address, so callers store or find the address first.
 */
function makeMain(book: AddressBook, id: number): void {
  for (const a of book.addresses) a.is_main = a.id === id;
}

/** Checks a sent address against the reference lists; the message, or null when it holds. */
function refusal(ctx: FakeContext): string | null {
  return addressRefusal(ctx.body, ctx.zoneState.addressReference);
}

/** The same check for an address sent inside another body (sign-up's first address). */
export function addressRefusal(b: Record<string, unknown>, ref: AddressReference): string | null {
  const city = ref.list_city.find((c) => c.id === readInt(b.city_id));
  const district = ref.list_district.find((d) => d.id === readInt(b.district_id));
  if (!readText(b.name).trim()) return 'Хаягийн нэрээ оруулна уу';
  // A district must belong to the city sent with it: 101 lies in city 1, so sending it with city 2
  // is refused.
  if (!city || !district || district.aimag_id !== city.id) return 'Хот, дүүргийн мэдээлэл буруу байна';
  const khoroos = ref.list_khoroo.filter((k) => k.district === district.id);
  // Only khoroos of the chosen district count, so a valid id from another district is refused too.
  // Where the district lists none, as with sum 202, the typed bag name is required instead.
  if (khoroos.length > 0 && !khoroos.some((k) => k.id === readInt(b.khoroo_id)))
    return 'Хорооны мэдээлэл буруу байна';
  if (khoroos.length === 0 && !readText(b.bag_name).trim()) return 'Багийн нэрээ оруулна уу';
  // Exactly eight digits starting with 6 to 9: 99112233 passes, while 55112233 or a number with a
  // country prefix does not.
  if (!/^[6-9][0-9]{7}$/.test(readText(b.phone))) return 'Утасны дугаар буруу байна';
  return null;
}

/**
 * Picks the known fields one by one, so extra keys in the body never reach the book. The id comes
 * from the caller. `bag_name` gets no key of its own in the record; it becomes the `khoroo` text
 * when no listed khoroo matches.
 */
function recordFrom(ctx: FakeContext, id: number): FakeAddress {
  const b = ctx.body;
  return addressRecord(ctx.zoneState.addressReference, {
    id,
    name: readText(b.name),
    city_id: readInt(b.city_id),
    district_id: readInt(b.district_id),
    khoroo_id: readInt(b.khoroo_id),
    bag_name: readText(b.bag_name),
    street: readText(b.street),
    apartment_no: readText(b.apartment_no),
    entrance_no: readText(b.entrance_no),
    floor_no: readText(b.floor_no),
    door_no: readText(b.door_no),
    detailed_info: readText(b.detailed_info),
    phone: readText(b.phone),
    is_main: readBool(b.is_main),
  });
}

/**
 * Shared by all accounts and starting above the seeded ids 501 to 503. A refused address uses up
 * no number.
 */
let nextId = 900;

// Sign-up loads these before an account exists, so no token is asked.
shop('POST', '/api/customer/address/info', ({ zoneState }) => shopOk(zoneState.addressReference));

const TOKEN = { needsToken: true };

shop(
  'POST',
  '/api/customer/address/web',
  withAccount((book) => shopOk(book.addresses)),
  TOKEN,
);

shop(
  'POST',
  '/api/customer/address/web/detail',
  withAccount((book, ctx) => {
    const found = book.addresses.find((a) => a.id === readInt(ctx.body.shipping_id));
    return found ? shopOk(found) : shopFail('Хаяг олдсонгүй');
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/customer/address/web/add',
  withAccount((book, ctx) => {
    const refused = refusal(ctx);
    if (refused) return shopFail(refused);
    const record = recordFrom(ctx, nextId++);
    // the first address an account saves becomes its main one
    if (!book.addresses.some((a) => a.is_main)) record.is_main = true;
    book.addresses.push(record);
    // Runs after the push so that the new record is among those flagged; the previous main address
    // loses its flag here.
    if (record.is_main) makeMain(book, record.id);
    return shopOk(null, { msg: 'Хаяг амжилттай нэмэгдлээ' });
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/customer/address/web/update',
  withAccount((book, ctx) => {
    const id = readInt(ctx.body.id);
    const at = book.addresses.findIndex((a) => a.id === id);
    if (at < 0) return shopFail('Хаяг олдсонгүй');
    const refused = refusal(ctx);
    if (refused) return shopFail(refused);
    const record = recordFrom(ctx, id);
    // Replaces the whole record, so a field left out of the body is not carried over from the old
    // one.
    book.addresses[at] = record;
    if (record.is_main) makeMain(book, id);
    return shopOk(null, { msg: 'Хаяг амжилттай хадгалагдлаа' });
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/customer/address/web/changemain',
  withAccount((book, ctx) => {
    const id = readInt(ctx.body.shipping_id);
    // Without this check an unknown id would clear the main flag on every address.
    if (!book.addresses.some((a) => a.id === id)) return shopFail('Хаяг олдсонгүй');
    makeMain(book, id);
    return shopOk(null, { msg: 'Үндсэн хаяг солигдлоо' });
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/customer/address/web/remove',
  withAccount((book, ctx) => {
    const id = readInt(ctx.body.shipping_id);
    const found = book.addresses.find((a) => a.id === id);
    if (!found) return shopFail('Хаяг олдсонгүй');
    // To delete the main address, the customer first has to make another one main.
    if (found.is_main) return shopFail('Үндсэн хаягийг устгах боломжгүй');
    book.addresses = book.addresses.filter((a) => a.id !== id);
    return shopOk(null, { msg: 'Хаяг устгагдлаа' });
  }),
  TOKEN,
);
