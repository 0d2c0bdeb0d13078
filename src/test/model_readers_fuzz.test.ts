import { beforeAll, describe, expect, it } from 'vitest';

import { fakeBackend } from '../../fake_backend/fake_backend';
import { ordersOf } from '../../fake_backend/shop/order_store';
import { issuePair } from '../../fake_backend/tokens';
import { PaginationModel } from '../client/model/pagination_model';
import { CartService } from '../service/cart_service';
import { defineKey } from '../utils/shared/json_value';
import { UserStoreManager } from '../utils/shared/store_manager';
import { fuzzSeed, SeededRandom } from './seeded_random';

// Every model reader in src/ is fed seeded random JSON: it must not throw, every field must keep the
// kind the reader gives for an empty record or a real reply, and what a model writes it must read back
// equal. The seed is fixed; FUZZ_SEED=random tries a new one, FUZZ_SEED=<seed from a message> replays it:
// FUZZ_SEED=<seed> npx vitest run src/test/model_readers_fuzz.

const SEED = fuzzSeed();
const RUNS = Number(process.env.FUZZ_RUNS) || 150;

// The sources are scanned for readers; the modules are imported only where one is found. The JSON
// reading primitives themselves are not models (they have their own tests).
const sources = import.meta.glob<string>(
  [
    '../**/*.ts',
    '!../**/*.test.ts',
    '!../**/*.d.ts',
    '!../test/**',
    '!../client/json_reader.ts',
    '!../client/strict_reader.ts',
    '!../utils/shared/json_value.ts',
    '!../utils/log.ts',
  ],
  { query: '?raw', import: 'default', eager: true },
);
const modules = import.meta.glob<Record<string, unknown>>([
  '../**/*.ts',
  '!../**/*.test.ts',
  '!../**/*.d.ts',
  '!../test/**',
  '!../client/json_reader.ts',
  '!../client/strict_reader.ts',
  '!../utils/shared/json_value.ts',
  '!../utils/log.ts',
]);

type Read = (raw: unknown) => unknown;
interface Reader {
  name: string;
  file: string;
  read: Read;
}

/**
 * Readers of a JSON value: static methods over `unknown` (or a stored record), and exported functions
 * over `unknown`.
 */
const STATIC_READERS = [/^\s*static (\w+)\(\s*\w+\??: (?:unknown|Record<string, unknown>)\s*[,)=]/gm];
const FUNCTION_READERS = /^export (?:function|const) (\w+)(?: = )?\(\s*\w+\??: unknown\s*[,)=]/gm;

const namesIn = (text: string, re: RegExp): string[] => [...text.matchAll(re)].map((m) => m[1]);

async function discoverReaders(): Promise<{ readers: Reader[]; unreachable: string[] }> {
  const readers: Reader[] = [];
  const unreachable: string[] = [];
  for (const [file, text] of Object.entries(sources)) {
    const statics = new Set(STATIC_READERS.flatMap((re) => namesIn(text, re)));
    const functions = namesIn(text, FUNCTION_READERS);
    if (statics.size === 0 && functions.length === 0) continue;
    const mod = await modules[file]();
    const found = new Set<string>();
    for (const [exported, value] of Object.entries(mod)) {
      if (typeof value !== 'function') continue;
      const owner = value as unknown as Record<string, unknown>;
      for (const method of statics) {
        const fn = Object.getOwnPropertyDescriptor(owner, method)?.value as unknown;
        if (typeof fn !== 'function') continue;
        found.add(method);
        readers.push({ name: `${exported}.${method}`, file, read: (raw) => (fn as Read).call(owner, raw) });
      }
      if (functions.includes(exported)) {
        found.add(exported);
        readers.push({ name: exported, file, read: value as Read });
      }
    }
    for (const name of [...statics, ...functions]) if (!found.has(name)) unreachable.push(`${file}: ${name}`);
  }
  return { readers: readers.sort((a, b) => a.name.localeCompare(b.name)), unreachable };
}

const { readers, unreachable } = await discoverReaders();

// Values a reader hands on untouched by design, by the class (or reader) and the path within it: the
// envelope keeps the whole reply, a bought-before product its raw tag and variant list.
const PASSTHROUGH = new Set([
  'ZTResponse.raw',
  'ZTResponse.data',
  'readFeedbackList.subjects',
  'readFeedbackList.feedbacks',
  'Product.fields.special_tag',
  'Product.fields.types',
]);

// Fields whose declared type is a union the probes cannot tell from a value handed on.
const DECLARED_KINDS: Record<string, readonly string[]> = {
  'LayoutDetailModel.page_value': ['null', 'number', 'string'],
};

// Writers that build a request body, not a stored record: they fill in what the server expects
// (the own member's name, the time in Ulaanbaatar) and leave out what it sets itself.
const REQUEST_BODIES = new Set(['MedicationModel', 'PrescriptionInfoModel']);

// A section's content is read as every kind at once and stored only as the kind its type code shows:
// for these, what is stored must read back to the same stored form.
const STORED_FORM_ONLY = new Set(['ContentModel', 'LayoutDetailModel', 'LayoutModel', 'PromoModel']);

// ---- Kinds and shapes ----

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (v instanceof Date) return 'date';
  if (typeof v === 'object')
    return `object:${(Object.getPrototypeOf(v) as object | null)?.constructor?.name ?? ''}`;
  return typeof v;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Date);

/** The kinds each field took in the models a reader gave for an empty record and for real replies. */
interface Shape {
  kinds: Set<string>;
  fields: Map<string, Shape>;
  objects: number;
  items?: Shape;
}

const newShape = (): Shape => ({ kinds: new Set(), fields: new Map(), objects: 0 });

function learn(shape: Shape, v: unknown, depth = 0): void {
  shape.kinds.add(kindOf(v));
  if (depth > 40) return;
  if (Array.isArray(v)) {
    shape.items ??= newShape();
    for (const item of v) learn(shape.items, item, depth + 1);
  } else if (isObject(v)) {
    for (const key of Object.keys(v)) {
      if (!shape.fields.has(key)) {
        const field = newShape();
        if (shape.objects > 0) field.kinds.add('undefined'); // missing from an earlier sample
        shape.fields.set(key, field);
      }
    }
    for (const [key, field] of shape.fields) learn(field, v[key], depth + 1);
    shape.objects++;
  }
}

const PRIMITIVES = new Set(['number', 'string', 'boolean']);

/**
 * Adds what a reader gives for records whose every key holds one kind of value. A primitive kind is
 * learnt only where all probes agreed on it (a strict field: its kind or null), never where the output
 * followed the input (a value handed on unread); plain records are never learnt.
 */
function learnProbes(shape: Shape, probes: Shape[]): void {
  const primitives = new Set(probes.flatMap((p) => [...p.kinds].filter((k) => PRIMITIVES.has(k))));
  if (primitives.size === 1) shape.kinds.add([...primitives][0]);
  for (const p of probes) {
    for (const k of p.kinds)
      if (!PRIMITIVES.has(k) && k !== 'object:Object' && k !== 'undefined') shape.kinds.add(k);
  }
  const keys = new Set(probes.flatMap((p) => [...p.fields.keys()]));
  for (const key of keys) {
    if (!shape.fields.has(key)) shape.fields.set(key, newShape());
    learnProbes(
      shape.fields.get(key)!,
      probes.flatMap((p) => p.fields.get(key) ?? []),
    );
  }
  const items = probes.flatMap((p) => p.items ?? []);
  if (items.length > 0) learnProbes((shape.items ??= newShape()), items);
}

const PROBE_VALUES: unknown[] = [12, 'Text 12', true, {}, []];

/** The shapes every reader of a class gave, merged: a list element is checked against its own reader. */
const classShapes = new Map<unknown, Shape>();

/** The class of a model (two modules may each have a class of one name). */
const classOf = (v: unknown): unknown =>
  isObject(v) ? (Object.getPrototypeOf(v) as object | null)?.constructor : undefined;

function mergeInto(target: Shape, from: Shape, depth = 0): void {
  for (const k of from.kinds) target.kinds.add(k);
  if (depth > 40) return;
  for (const [key, field] of from.fields) {
    if (!target.fields.has(key)) target.fields.set(key, newShape());
    mergeInto(target.fields.get(key)!, field, depth + 1);
  }
  if (from.items) mergeInto((target.items ??= newShape()), from.items, depth + 1);
}

const withClass = new Map<Shape | undefined, Map<unknown, Shape>>();
/** `shape` together with what the readers of `cls` gave (computed once per pair). */
function shapeFor(shape: Shape | undefined, cls: unknown): Shape | undefined {
  const own = classShapes.get(cls);
  if (!own) return shape;
  let byClass = withClass.get(shape);
  if (!byClass) withClass.set(shape, (byClass = new Map()));
  let merged = byClass.get(cls);
  if (!merged) {
    merged = newShape();
    if (shape) mergeInto(merged, shape);
    mergeInto(merged, own);
    byClass.set(cls, merged);
  }
  return merged;
}

/**
 * What is wrong with `v` against `shape`; a value no sample showed is only checked for sanity. `typed`
 * names the value from the nearest class instance ("ProductModel.priceList[]").
 */
function faultsOf(v: unknown, shape: Shape | undefined, path: string, typed: string, out: string[]): void {
  if (out.length > 5 || PASSTHROUGH.has(typed)) return;
  const kind = kindOf(v);
  if (kind.startsWith('object:') && kind !== 'object:Object') {
    typed = kind.slice('object:'.length);
    shape = shapeFor(shape, classOf(v));
  }
  if (shape?.kinds.size === 0) shape = undefined; // only empty lists were seen
  const declared = DECLARED_KINDS[typed];
  if (typeof v === 'number' && !Number.isFinite(v)) out.push(`${path} is ${v}`);
  else if (v instanceof Date && Number.isNaN(v.getTime())) out.push(`${path} is an invalid date`);
  else if (
    declared
      ? !declared.includes(kind)
      : shape
        ? !shape.kinds.has(kind)
        : kind === 'undefined' || kind === 'function'
  ) {
    const expected = declared ?? (shape ? [...shape.kinds] : ['a JSON value']);
    out.push(`${path} is ${kind}, expected ${expected.join(' | ')}`);
    return;
  }
  if (Array.isArray(v))
    v.forEach((item, i) => faultsOf(item, shape?.items, `${path}[${i}]`, `${typed}[]`, out));
  else if (isObject(v)) {
    const keys = new Set([...Object.keys(v), ...(shape?.fields.keys() ?? [])]);
    for (const key of keys)
      faultsOf(v[key], shape?.fields.get(key), `${path}.${key}`, `${typed}.${key}`, out);
  }
}

/** The getters a model's class declares (derived values the screens show), by name. */
function gettersOf(model: object): string[] {
  const names: string[] = [];
  for (let proto = Object.getPrototypeOf(model) as object | null; proto && proto !== Object.prototype;) {
    for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (d.get && !names.includes(name)) names.push(name);
    }
    proto = Object.getPrototypeOf(proto) as object | null;
  }
  return names;
}

/** Derived values must not throw nor come out as NaN, an infinity or an invalid date, at any depth. */
function getterFaultsOf(v: unknown, path: string, out: string[], depth = 0): void {
  if (out.length > 5 || depth > 20) return;
  if (Array.isArray(v)) v.forEach((item, i) => getterFaultsOf(item, `${path}[${i}]`, out, depth + 1));
  if (!isObject(v)) return;
  if (classOf(v) !== Object) {
    for (const name of gettersOf(v)) {
      let value: unknown;
      try {
        value = v[name];
      } catch (e) {
        out.push(`${path}.${name} throws ${String(e)}`);
        continue;
      }
      if (typeof value === 'number' && !Number.isFinite(value)) out.push(`${path}.${name} is ${value}`);
      if (value instanceof Date && Number.isNaN(value.getTime()))
        out.push(`${path}.${name} is an invalid date`);
    }
  }
  for (const [key, value] of Object.entries(v)) getterFaultsOf(value, `${path}.${key}`, out, depth + 1);
}

/** Structural equality of models: same classes, same own fields, numbers equal (0 and -0 alike). */
function differenceOf(a: unknown, b: unknown, path: string): string | null {
  if (kindOf(a) !== kindOf(b)) return `${path}: ${kindOf(a)} became ${kindOf(b)}`;
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return `${path}: ${a.length} items became ${b.length}`;
    for (let i = 0; i < a.length; i++) {
      const d = differenceOf(a[i], b[i], `${path}[${i}]`);
      if (d) return d;
    }
    return null;
  }
  if (a instanceof Date && b instanceof Date)
    return a.getTime() === b.getTime() ? null : `${path}: date changed`;
  if (isObject(a) && isObject(b)) {
    for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
      const d = differenceOf(a[key], b[key], `${path}.${key}`);
      if (d) return d;
    }
    return null;
  }
  return a === b ? null : `${path}: ${JSON.stringify(a)} became ${JSON.stringify(b)}`;
}

type Writer = () => unknown;
function writerOf(model: unknown): Writer | null {
  if (!isObject(model)) return null;
  for (const name of ['toMap', 'toJson']) {
    const fn = model[name];
    if (typeof fn === 'function' && fn.length === 0) return () => (fn as Writer).call(model);
  }
  return null;
}

// ---- Inputs ----

/** The keys a reader looks up, seen through a record that records every look-up. */
function keysRead(read: Read): string[] {
  const seen = new Set<string>();
  const note = (k: string | symbol) => typeof k === 'string' && k !== 'toJSON' && seen.add(k);
  const probe = new Proxy(
    {},
    {
      get: (_t, k) => void note(k),
      has: (_t, k) => (note(k), false),
      getOwnPropertyDescriptor: (_t, k) => void note(k),
    },
  );
  try {
    read(probe);
  } catch {
    // a throw shows up in the fuzz run itself
  }
  return [...seen];
}

const ODD_TEXTS = [
  '',
  ' ',
  'NaN',
  'Infinity',
  '-Infinity',
  '1e400',
  '-1e400',
  '12.5',
  '12,500',
  '0x1F',
  '  7  ',
  'true',
  'yes',
  '1',
  '0',
  '-0',
  'null',
  'undefined',
  '[]',
  '{}',
  '2024-13-45',
  '2024-02-29 25:61:00',
  '2024-02-29T10:00:00',
  '99:99',
  'Улаанбаатар',
  '<img src=x onerror=alert(1)>',
  'javascript:alert(1)',
  '__proto__',
  'constructor',
];
const ODD_NUMBERS = [0, -0, 1, -1, 0.5, -12.9, 1e21, -1e21, 1e308, -1e308, 5e-324, 2 ** 53 + 2, 4294967296];
const JUNK_KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'id', 'name', 'data', 'type'];

function randomText(rng: SeededRandom): string {
  if (rng.chance(0.7)) return rng.pick(ODD_TEXTS);
  let s = '';
  for (let n = rng.below(12); n > 0; n--) s += String.fromCharCode(32 + rng.below(0x4ff));
  return s;
}

function randomJson(rng: SeededRandom, depth: number, keys: readonly string[]): unknown {
  const roll = rng.below(depth > 0 ? 8 : 6);
  switch (roll) {
    case 0:
      return null;
    case 1:
      return rng.chance(0.5);
    case 2:
      return rng.below(2001) - 1000;
    case 3:
      return rng.pick(ODD_NUMBERS);
    case 4:
    case 5:
      return randomText(rng);
    case 6:
      return Array.from({ length: rng.below(4) }, () => randomJson(rng, depth - 1, keys));
    default:
      return randomRecord(rng, depth - 1, keys);
  }
}

function randomRecord(rng: SeededRandom, depth: number, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (let n = rng.below(5); n > 0; n--) {
    const key = keys.length > 0 && rng.chance(0.7) ? rng.pick(keys) : rng.pick(JUNK_KEYS);
    defineKey(out, key, randomJson(rng, depth, keys));
  }
  return out;
}

/** The reader's own keys, each missing or of a random (mostly wrong) kind. */
function wrongTypes(rng: SeededRandom, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) if (rng.chance(0.8)) defineKey(out, key, randomJson(rng, 2, keys));
  return out;
}

/** A real reply with some of its values, at any depth, replaced, dropped or wrapped. */
function mutate(rng: SeededRandom, v: unknown, keys: readonly string[], depth = 0): unknown {
  if (depth > 0 && rng.chance(0.12)) return randomJson(rng, 2, keys);
  if (rng.chance(0.03)) return [v];
  if (Array.isArray(v)) return v.map((item) => mutate(rng, item, keys, depth + 1));
  if (isObject(v)) {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(v)) {
      if (!rng.chance(0.05)) defineKey(out, key, mutate(rng, value, keys, depth + 1));
    }
    return out;
  }
  return v;
}

// ---- Real replies from the fake back end ----

const page = () => new PaginationModel();
let signedInAs = 0;

/** Calls that need an argument to reach a record; every call without one is made too. */
const CALLS_WITH_ARGUMENTS: Record<
  string,
  (svc: Record<string, (...args: unknown[]) => unknown>) => unknown[]
> = {
  FeedbackService: (s) => [s.getFeedbackDetail(301)],
  HomeService: (s) => [
    s.getHome('app_home'),
    s.getHome('app_beauty'),
    s.getBanner('app_home'),
    s.getBrand({ filter_type: 'cat_id', cat_id: 5 }),
  ],
  ProductService: (s) => [
    s.getProductDetail(101),
    s.getFilteredProduct(page(), { cat_id: 5, sort: 'sale' }),
    s.getSubstitudeProduct(page(), { product_id: 9 }),
    s.getByProduct([12, 15]),
    s.getProductRequestDetail(6),
  ],
  SearchService: (s) => [s.search('4800', 'barcode'), s.search('пара', 'text'), s.searchMedicine('витамин')],
  PromoService: (s) => [s.getPromotedProducts(14, page())],
  NewsService: (s) => [s.getNewsDetail(11), s.getBlogDetail(21)],
  OrderService: (s) => [
    s.getOrderSummary('normal'),
    ...ordersOf(fakeBackend.state.zones.ub, signedInAs).map((o) => s.getOrderDetail(o.code)),
    s.getOrderList(page(), 'new'),
    s.getOrderList(page(), 'done'),
    s.getOrderDetail('Z1'),
    s.getOrderBranchStock(1101, 'normal', false),
    s.getNearestBranch(47.9, 106.9),
    s.checkCompany('5012345'),
  ],
  CustomerService: (s) => [
    s.getInvitation('invite_member'),
    s.getNotificationList('sale'),
    s.getNotificationDetail(301),
  ],
  LoyaltyService: (s) => [
    s.getLoyaltyGraph('month'),
    s.getTransactionHistory('2024-02-01', 30, '2024-01-01', 'income'),
    s.getTransactionTotal('2024-02-01', '2024-01-01'),
    s.getEmployeeList('uuid-1'),
  ],
  MembershipService: (s) => [s.getWalletHistory('debit'), s.getWalletHistory('credit')],
  LumikoService: (s) => [s.getTasks('quiz'), s.getTasks('video')],
  PrescriptionService: (s) => [
    s.getPresciptions(page(), 'answered'),
    s.getPresciptionDetail(3),
    s.getPrescrOnlineDetail(57),
  ],
};

const serviceModules = import.meta.glob<Record<string, unknown>>('../service/*_service.ts', { eager: true });

/** Every record in the replies the services get for two demo customers, one per set of keys. */
async function collectReplies(): Promise<Record<string, unknown>[]> {
  const bySignature = new Map<string, Record<string, unknown>>();
  const walk = (v: unknown, depth: number): void => {
    if (depth > 30) return;
    if (Array.isArray(v)) v.forEach((item) => walk(item, depth + 1));
    else if (isObject(v)) {
      const signature = Object.keys(v).sort().join(',');
      if (signature !== '' && !bySignature.has(signature)) bySignature.set(signature, v);
      Object.values(v).forEach((item) => walk(item, depth + 1));
    }
  };
  for (const customer of [1001, 1005]) {
    await UserStoreManager.write('KeyToken', fakeBackend.signIn(customer));
    const { refresh, access } = issuePair(fakeBackend.state.loyalty.tokens);
    await UserStoreManager.write('KeyLoyaltyToken', { refresh, access });
    signedInAs = customer;
    // a priced cart with lines, for the cart's readers
    await new CartService().updateCart(117, 2, false);
    for (const mod of Object.values(serviceModules)) {
      for (const [name, Service] of Object.entries(mod)) {
        if (typeof Service !== 'function' || !name.endsWith('Service')) continue;
        const svc = new (Service as new () => Record<string, (...args: unknown[]) => unknown>)();
        const proto = Object.getPrototypeOf(svc) as object;
        const bare = Object.getOwnPropertyNames(proto).filter(
          (m) => m !== 'constructor' && typeof svc[m] === 'function' && svc[m].length === 0,
        );
        const calls = [...bare.map((m) => svc[m]()), ...(CALLS_WITH_ARGUMENTS[name]?.(svc) ?? [])];
        for (const res of await Promise.all(calls)) walk((res as { raw?: unknown } | undefined)?.raw, 0);
      }
    }
  }
  return [...bySignature.values()];
}

/** The real record that shares most keys with what a reader looks up (none below half of them). */
function closestReply(keys: readonly string[], replies: readonly Record<string, unknown>[]): unknown {
  if (keys.length === 0) return undefined;
  let best: Record<string, unknown> | undefined;
  let bestScore = 0.5;
  for (const reply of replies) {
    const replyKeys = Object.keys(reply);
    const common = replyKeys.filter((k) => keys.includes(k)).length;
    const score = common / (keys.length + replyKeys.length - common);
    if (score > bestScore || (score === bestScore && best === undefined && common > 0)) {
      best = reply;
      bestScore = score;
    }
  }
  return best;
}

// ---- The run ----

const seedOf = (name: string): number => {
  let h = SEED;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 0x01000193) >>> 0;
  return h;
};

const show = (v: unknown): string => {
  const text = JSON.stringify(v) ?? String(v);
  return text.length > 400 ? `${text.slice(0, 400)}…` : text;
};

let replies: Record<string, unknown>[] = [];

interface Prepared {
  keys: string[];
  fixture: unknown;
  shape: Shape;
  className: string;
}
const prepared = new Map<string, Prepared>();

/** A reader's shape from an empty record, its closest real reply and the one-kind probes. */
function prepare({ name, read }: Reader): Prepared {
  const keys = keysRead(read);
  const fixture = closestReply(keys, replies);
  const shape = newShape();
  for (const sample of [{}, fixture]) {
    if (sample === undefined) continue;
    let model: unknown;
    expect(() => (model = read(sample)), `${name} throws on ${show(sample)}`).not.toThrow();
    learn(shape, model);
  }
  const probes = PROBE_VALUES.map((value) => {
    const probe = newShape();
    learn(probe, read(Object.fromEntries(keys.map((k) => [k, value]))));
    return probe;
  });
  learnProbes(shape, probes);
  const className = kindOf(read({})).replace(/^object:/, '');
  return { keys, fixture, shape, className };
}

describe('model readers over random JSON', () => {
  beforeAll(async () => {
    replies = await collectReplies();
    for (const reader of readers) {
      const p = prepare(reader);
      prepared.set(reader.name, p);
      const cls = classOf(reader.read({}));
      if (cls === undefined || cls === Object) continue;
      if (!classShapes.has(cls)) classShapes.set(cls, newShape());
      mergeInto(classShapes.get(cls)!, p.shape);
    }
  }, 30_000);

  it('finds the readers and can reach each one', () => {
    expect(unreachable).toEqual([]);
    expect(readers.length).toBeGreaterThan(50);
    expect(replies.length).toBeGreaterThan(20);
  });

  it.each(readers)('$name', ({ name, read }) => {
    const { keys, fixture, shape, className } = prepared.get(name)!;
    const where = `${name} (FUZZ_SEED=${SEED})`;

    const rng = new SeededRandom(seedOf(name));
    for (let run = 0; run < RUNS; run++) {
      const mode = rng.below(fixture === undefined ? 2 : 3);
      const input =
        mode === 0
          ? randomJson(rng, 3, keys)
          : mode === 1
            ? wrongTypes(rng, keys)
            : mutate(rng, fixture, keys);
      const at = `${where}, run ${run}, input ${show(input)}`;

      let model: unknown;
      try {
        model = read(input);
      } catch (e) {
        throw new Error(`${at}: throws ${String(e)}`);
      }
      const faults: string[] = [];
      faultsOf(model, shape, 'model', name, faults);
      getterFaultsOf(model, 'model', faults);
      expect(faults, at).toEqual([]);

      const write = REQUEST_BODIES.has(className) ? null : writerOf(model);
      if (write) {
        const stored = JSON.parse(JSON.stringify(write())) as unknown;
        const back = read(stored);
        const difference = STORED_FORM_ONLY.has(className)
          ? differenceOf(stored, writerOf(back)?.(), 'stored')
          : differenceOf(model, back, 'model');
        expect(difference, `${at}, stored as ${show(stored)}`).toBeNull();
      }
    }
  });
});
