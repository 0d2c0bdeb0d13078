/*
 * Lets a signed-in customer edit personal details and prove or replace a phone number or e-mail
 * address. Proving takes two calls: getcustomauth stores a code under the phone or address, then
 * one of the verify or change routes passes it to codeRefusal, which uses it up. The codes live in
 * the zone's login state, so both calls must reach the same zone. Verify routes accept only the
 * contact already on the profile, while change routes put a new one there and mark it as verified.
 */
import { shopFail, shopOk } from '../envelope';
import { type FakeCustomer } from '../fixtures/customers';
import { type FakeContext, shop } from '../router';
import { customerOf } from './customer';
import { codeLog, masked, newCode, PHONE, text } from './login';
import { CODE_LIFETIME_MS } from './login_state';
import { isEmail, personRefusal } from './person_rules';

// The signed-in customer's details, and the codes that check or change the phone and the e-mail.

const TOKEN = { needsToken: true };

/**
 * Keeps the first character and the domain, so the name "anna" shows as "a***". It needs an
 * address with an @, and its caller has checked that with isEmail first.
 */
const maskedEmail = (email: string): string => {
  const [name, domain] = email.split('@');
  return `${name.slice(0, 1)}***@${domain}`;
};

/** Runs `answer` for the customer behind the bearer token (401 without one). */
const forCustomer =
  (answer: (customer: FakeCustomer, ctx: FakeContext) => Response) =>
  (ctx: FakeContext): Response => {
    const customer = customerOf(ctx);
    return customer ? answer(customer, ctx) : shopFail('Нэвтэрнэ үү', 401);
  };

/**
 * Leaves the customer out by object identity, so their own current phone or address doesn't count
 * as taken.
 */
const others = (ctx: FakeContext, customer: FakeCustomer) =>
  ctx.zoneState.customers.customers.filter((c) => c !== customer);

shop(
  'POST',
  '/api/customer/v2/profile/update',
  forCustomer((customer, { body }) => {
    const person = {
      gender: body.gender,
      last_name: text(body.last_name),
      first_name: text(body.first_name),
      register: body.register === undefined ? undefined : text(body.register),
      date_birth: text(body.date_birth),
    };
    const refused = personRefusal(person);
    if (refused) return shopFail(refused);
    // Later sources win in Object.assign. The person object holds a register key even when it is
    // undefined, and that would wipe the stored number if the last source didn't put it back. An
    // empty string isn't undefined, so it does replace the number.
    Object.assign(customer.profile, person, {
      // no `register` key leaves the stored number as it was
      register: person.register ?? customer.profile.register,
      last_edited_at: new Date().toISOString().slice(0, 19),
    });
    return shopOk(null, { msg: 'Таны мэдээлэл амжилттай шинэчлэгдлээ' });
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/customer/v2/profile/getcustomauth',
  forCustomer((customer, ctx) => {
    const phone = ctx.body.phone === undefined ? null : text(ctx.body.phone);
    const email = ctx.body.email === undefined ? null : text(ctx.body.email).toLowerCase();
    // True when both are missing and when both are given, so exactly one of the two gets through.
    if ((phone === null) === (email === null))
      return shopFail('Утас эсвэл и-мэйл хаягийн аль нэгийг илгээнэ үү');
    if (phone !== null) {
      if (!PHONE.test(phone)) return shopFail('Утасны дугаар буруу байна');
      if (others(ctx, customer).some((c) => c.profile.phone === phone)) {
        return shopFail('Энэ дугаар өөр хэрэглэгчид бүртгэлтэй байна');
      }
    } else if (!isEmail(email ?? '')) {
      // Only the format is checked for an e-mail address. One held by another account still gets a
      // code, because email-change decides about that case.
      return shopFail('И-мэйл хаяг буруу байна');
    }
    const target = phone ?? email ?? '';
    const code = newCode();
    // There is one slot per phone or address, so asking again replaces the earlier code, and only
    // the latest one works. The customer id ties the code to the account that asked for it.
    ctx.zoneState.login.codes[target] = {
      code,
      tanType: 'profile',
      sentAt: Date.now(),
      inviteCode: '',
      customerId: customer.profile.id as number,
    };
    if (codeLog.print) console.info(`[fake back end] ${ctx.zone}: code ${code} for ${target} (profile)`);
    return shopOk(null, {
      msg:
        phone !== null
          ? `Таны ${masked(phone)} дугаарт код илгээлээ`
          : `Таны ${maskedEmail(target)} хаягт код илгээлээ`,
    });
  }),
  TOKEN,
);

/** Checks the code sent to `target` for this customer; the refusal, or null once it is spent. */
function codeRefusal(ctx: FakeContext, customer: FakeCustomer, target: string): string | null {
  const codes = ctx.zoneState.login.codes;
  const sent = codes[target];
  // A code made for another purpose or another customer gets the same answer as no code at all.
  if (!sent || sent.tanType !== 'profile' || sent.customerId !== customer.profile.id) {
    return 'Баталгаажуулах код олдсонгүй. Дахин код авна уу.';
  }
  // A code exactly as old as the lifetime still passes; an older one is removed, and a new one has
  // to be requested.
  if (Date.now() - sent.sentAt > CODE_LIFETIME_MS) {
    delete codes[target];
    return 'Кодын хугацаа дууссан байна. Дахин код авна уу.';
  }
  // A wrong entry leaves the code in place, so the customer can try again until it expires.
  if (text(ctx.body.auth_code) !== sent.code) return 'Баталгаажуулах код буруу байна';
  delete codes[target]; // a code is good once
  return null;
}

shop(
  'POST',
  '/api/customer/v2/profile/phone-verify',
  forCustomer((customer, ctx) => {
    const phone = text(ctx.body.phone);
    if (phone !== customer.profile.phone) return shopFail('Таны бүртгэлтэй дугаар биш байна');
    // This comes after the other checks in each route because success uses up the code. A refusal
    // before it leaves the code usable.
    const refused = codeRefusal(ctx, customer, phone);
    if (refused) return shopFail(refused);
    customer.profile.phone_verified = true;
    return shopOk(null, { msg: 'Утасны дугаар баталгаажлаа' });
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/customer/v2/profile/email-verify',
  forCustomer((customer, ctx) => {
    // Lower-cased just as in getcustomauth, since the address is the key under which the code was
    // stored.
    const email = text(ctx.body.email).toLowerCase();
    if (email !== String(customer.profile.email).toLowerCase()) {
      return shopFail('Таны бүртгэлтэй и-мэйл хаяг биш байна');
    }
    const refused = codeRefusal(ctx, customer, email);
    if (refused) return shopFail(refused);
    customer.profile.email_verified = true;
    return shopOk(null, { msg: 'И-мэйл хаяг баталгаажлаа' });
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/customer/v2/profile/phone-change',
  forCustomer((customer, ctx) => {
    const phone = text(ctx.body.phone);
    if (!PHONE.test(phone)) return shopFail('Утасны дугаар буруу байна');
    // Checked again although getcustomauth did so, because another account may have taken the
    // number since the code was sent.
    if (others(ctx, customer).some((c) => c.profile.phone === phone)) {
      return shopFail('Энэ дугаар өөр хэрэглэгчид бүртгэлтэй байна');
    }
    const refused = codeRefusal(ctx, customer, phone);
    if (refused) return shopFail(refused);
    Object.assign(customer.profile, { phone, phone_verified: true });
    return shopOk(null, { msg: 'Утасны дугаар амжилттай солигдлоо' });
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/customer/v2/profile/email-change',
  forCustomer((customer, ctx) => {
    const email = text(ctx.body.email).toLowerCase();
    if (!isEmail(email)) return shopFail('И-мэйл хаяг буруу байна');
    const holders = others(ctx, customer).filter((c) => String(c.profile.email).toLowerCase() === email);
    // Taking over an address needs overwrite to be exactly true; the text "true" is refused. The
    // code isn't spent by this refusal, so the same one works when the caller repeats the request
    // with the flag.
    if (holders.length > 0 && ctx.body.overwrite !== true)
      return shopFail('Энэ и-мэйл хаяг бүртгэлтэй байна');
    const refused = codeRefusal(ctx, customer, email);
    if (refused) return shopFail(refused);
    // the code proved the address is this customer's: another account lets it go
    for (const other of holders) Object.assign(other.profile, { email: '', email_verified: false });
    Object.assign(customer.profile, { email, email_verified: true });
    return shopOk(null, { msg: 'И-мэйл хаяг амжилттай солигдлоо' });
  }),
  TOKEN,
);
