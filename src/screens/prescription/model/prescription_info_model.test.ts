/*
 * Each case feeds a small JSON value through a static `fromJson` and looks at single fields, so
 * one case pins one reading rule: the right type is kept, a wrong one gives null, lists come out
 * as arrays. The second block goes the other way and checks which keys `toJson` writes, in which
 * order, and that a written line reads back the same. The models are plain values, so no page,
 * backend or setup is needed.
 */
import { describe, expect, it } from 'vitest';

import { Product, PrescriptionInfoModel, RecieptDetails } from './prescription_info_model';

describe('strict reading of an e-prescription', () => {
  it.each([
    {
      name: 'a text main status is not converted',
      json: { main_status: '2' },
      field: 'main_status',
      want: null,
    },
    { name: 'a number main status', json: { main_status: 2 }, field: 'main_status', want: 2 },
    { name: 'a number is no flag', json: { resendable: 1 }, field: 'resendable', want: null },
    { name: 'a true flag', json: { resendable: true }, field: 'resendable', want: true },
    { name: 'a number is no text', json: { receiptNumber: 481 }, field: 'receiptNumber', want: null },
    { name: 'null is absent', json: { patientRegNo: null }, field: 'patientRegNo', want: null },
    { name: 'a whole number truncates', json: { tbltCount: 2.9 }, field: 'tbltCount', want: 2 },
    { name: 'towards zero', json: { tbltCount: -2.9 }, field: 'tbltCount', want: -2 },
  ] as const)('$name', ({ json, field, want }) => {
    // `toBe` tells null from undefined, so an unusable field has to be exactly null. The -2.9 case
    // separates truncating from rounding down, which would give -3.
    expect(PrescriptionInfoModel.fromJson(json)[field]).toBe(want);
  });

  it.each([
    { name: '3.7', max: 3.7, want: 3 },
    { name: 'the text 3', max: '3', want: null },
  ])('a maximum of $name gives $want', ({ max, want }) => {
    expect(RecieptDetails.fromJson({ max_quantity: max }).max_quantity).toBe(want);
  });

  // `{ 0: {} }` has an index key but is no array, so it must count as no list rather than as one
  // line.
  it.each([undefined, null, 'lines', { 0: {} }])('drug lines from %j are an empty list', (raw) => {
    expect(PrescriptionInfoModel.fromJson({ recieptDetails: raw }).recieptDetails).toEqual([]);
    expect(PrescriptionInfoModel.fromJson(undefined).recieptDetails).toEqual([]);
  });

  it('reads a product only when the line holds one; an empty one has every scalar absent', () => {
    expect(RecieptDetails.fromJson({ product: null }).product).toBeNull();
    expect(RecieptDetails.fromJson({}).product).toBeNull();
    // An empty object still counts as a product; only a missing or null one gives null.
    const empty = RecieptDetails.fromJson({ product: {} }).product!;
    expect([empty.id, empty.name, empty.stock, empty.emd_info, empty.price_list, empty.categories]).toEqual([
      null,
      null,
      null,
      null,
      [],
      [],
    ]);
  });

  it.each([
    { name: 'an empty object', emd: {}, has: true },
    { name: 'a text', emd: 'yes', has: true },
    { name: 'null', emd: null, has: false },
  ])('emd_info of $name: present is $has', ({ emd, has }) => {
    const p = Product.fromJson({ emd_info: emd });
    expect(p.emd_info !== null).toBe(has);
    // `in` looks for the key itself, so a key written with null would fail the absent case.
    expect('emd_info' in p.toJson()).toBe(has);
  });

  it('keeps the only real number as it is and truncates prices', () => {
    const p = Product.fromJson({ stock: 5, price: 1999.99, discounted_price: '1500' });
    expect([p.stock, p.price, p.discounted_price]).toEqual([5, 1999, null]);
  });
});

describe('writing an e-prescription', () => {
  it('writes every key but the date and the resend flag, absent ones as null', () => {
    const map = PrescriptionInfoModel.fromJson({
      id: 7,
      created_at: '2026-12-01',
      resendable: true,
    }).toJson();
    expect(map.id).toBe(7);
    expect(map.recieptDetails).toEqual([]);
    expect('created_at' in map || 'resendable' in map).toBe(false);
    // Drops the two keys checked above and every null; whatever is left would be an absent field
    // written with a value, so the rest must be empty.
    expect(
      Object.entries(map).filter(([k, v]) => k !== 'id' && k !== 'recieptDetails' && v !== null),
    ).toEqual([]);
    // Only the first four keys and the last are pinned by position; a key added between them does
    // not break this.
    expect(Object.keys(map).slice(0, 4)).toEqual(['id', 'main_status', 'main_status_name', 'doctor_answer']);
    expect(Object.keys(map).at(-1)).toBe('recieptDetails');
  });

  it('writes a line in its order with its product before the maximum, and reads back what it wrote', () => {
    const json = {
      tbltId: 11,
      tbltName: 'Amoxicillin',
      product: { id: 114, name: 'Амоксициллин', price_list: [{ member_type: 'bagts2', base_discount: 10 }] },
      max_quantity: 2,
    };
    const line = RecieptDetails.fromJson(json);
    const map = line.toJson();
    const keys = Object.keys(map);
    // The difference of 1 means directly before, not just somewhere earlier.
    expect(keys.indexOf('product')).toBe(keys.indexOf('max_quantity') - 1);
    expect(keys[0]).toBe('online_presc');
    // The written map goes through `fromJson` again, so a key that is spelled differently in
    // reading and writing shows up here.
    expect(RecieptDetails.fromJson(map)).toEqual(line);
    expect(RecieptDetails.fromJson({ tbltId: 1 }).toJson()).not.toHaveProperty('product');
  });
});
