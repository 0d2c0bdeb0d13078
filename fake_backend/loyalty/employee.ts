/*
 * Lists, adds and removes the phone numbers an employee has registered, as three loyalty endpoints
 * defined on import. Each goes through forEmployee, which finds the customer by member_uuid,
 * refuses non-employees and passes on the stored list itself, so adding and deleting change it in
 * place. The bearer token is checked earlier, in resolve(), and does not tell which employee is
 * meant.
 */
import { loyaltyFail, loyaltyOk } from '../envelope';
import { type FakeCustomer } from '../fixtures/customers';
import { type FakeContext, loyalty } from '../router';
import { type FakeState } from '../state';
import { loyaltyAccountOf } from '../shop/loyalty_program';

// An employee's family members and close ones. The loyalty back end knows the employee only by the
// body's `member_uuid` (the app signs in with one service account), which is what the real one asks.

interface Member {
  number: string;
  date: string;
}

/**
 * Eight digits, the first from 6 to 9: 95001122 passes, 12345678 does not.
 */
const PHONE = /^[6-9][0-9]{7}$/;
/**
 * Keyed by the state object, so a state replaced on reset starts with no lists and the old ones
 * can be collected with it.
 */
const books = new WeakMap<FakeState, Map<string, Member[]>>();

function employeeOf(ctx: FakeContext): FakeCustomer | null {
  const uuid = typeof ctx.body.member_uuid === 'string' ? ctx.body.member_uuid.trim() : '';
  // A missing, non-string or blank uuid stops here, before it is compared with any customer.
  if (uuid === '') return null;
  return ctx.state.zones.ub.customers.customers.find((c) => c.profile.loyalty_uuid === uuid) ?? null;
}

function membersOf(ctx: FakeContext, employee: FakeCustomer): Member[] {
  let book = books.get(ctx.state);
  if (!book) books.set(ctx.state, (book = new Map()));
  const uuid = String(employee.profile.loyalty_uuid);
  let list = book.get(uuid);
  // True only before the first use: an emptied array is still truthy, so deleting the seeded entry
  // does not bring it back.
  if (!list) {
    // the seeded employee has already added one close one
    list = employee.profile.id === 1002 ? [{ number: '95001122', date: '2026-09-14T09:30:00+08:00' }] : [];
    book.set(uuid, list);
  }
  return list;
}

/** Runs `answer` for the employee named by `member_uuid`; anyone else is refused with a message. */
const forEmployee =
  (answer: (employee: FakeCustomer, members: Member[], ctx: FakeContext) => Response) =>
  (ctx: FakeContext): Response => {
    const employee = employeeOf(ctx);
    if (!employee) return loyaltyFail('Гишүүний мэдээлэл олдсонгүй', 404);
    if (!loyaltyAccountOf(employee).isEmployee)
      return loyaltyFail('Зөвхөн группийн ажилтан гишүүн нэмэх боломжтой', 403);
    return answer(employee, membersOf(ctx, employee), ctx);
  };

/**
 * Anything but a string becomes '', which creation rejects as a bad number and deletion fails to
 * find.
 */
const numberOf = (ctx: FakeContext): string =>
  typeof ctx.body.number === 'string' ? ctx.body.number.trim() : '';

loyalty(
  'POST',
  '/api/employee/list/',
  forEmployee((_e, members) =>
    loyaltyOk({ success: true, message: '', data: members.map((m) => ({ ...m })) }),
  ),
  { needsToken: true },
);

loyalty(
  'POST',
  '/api/employee/create/',
  forEmployee((employee, members, ctx) => {
    const number = numberOf(ctx);
    if (!PHONE.test(number)) return loyaltyFail('Утасны дугаар буруу байна');
    if (number === employee.profile.phone) return loyaltyFail('Өөрийн дугаарыг нэмэх боломжгүй');
    // Checked before the limit, so repeating a number on a full list reports the duplicate.
    if (members.some((m) => m.number === number)) return loyaltyFail('Энэ гишүүн аль хэдийн нэмэгдсэн байна');
    const limit = loyaltyAccountOf(employee).limitEmployeeCount;
    // Compared before the push, so with a limit of 3 the third entry is accepted and the fourth
    // refused.
    if (members.length >= limit) return loyaltyFail(`Та хамгийн ихдээ ${limit} гишүүн нэмэх боломжтой`);
    if (!ctx.state.zones.ub.customers.customers.some((c) => c.profile.phone === number))
      return loyaltyFail('Энэ дугаар vOrizu апп-д бүртгэлгүй байна');
    members.push({ number, date: new Date().toISOString() });
    return loyaltyOk({ success: true, message: 'Гишүүн амжилттай нэмэгдлээ' });
  }),
  { needsToken: true },
);

loyalty(
  'POST',
  '/api/employee/delete/',
  forEmployee((_e, members, ctx) => {
    const at = members.findIndex((m) => m.number === numberOf(ctx));
    // Must come before the splice: an index of -1 would remove the last member.
    if (at < 0) return loyaltyFail('Гишүүн олдсонгүй', 404);
    members.splice(at, 1);
    return loyaltyOk({ success: true, message: 'Гишүүнийг хаслаа' });
  }),
  { needsToken: true },
);
