import { makeObservable, observable } from 'mobx';

import { lenient } from '../client/json_reader';

/** A shop branch for pick-up, and the pick-up branch of an order. */
export class BranchModel {
  address = '';
  /** The branch's id in the stock system: the selection key, the marker id and every request's `branch_id`. */
  erp_id = 0;
  /** "HH:mm:ss" as sent. */
  working_hours_start = '';
  working_hours_end = '';
  name = '';
  /** Spelt so on the wire. */
  longtitude = 0;
  latitude = 0;
  is_open = false;
  /** The chosen branch of the list. */
  isSelected = false;

  constructor(fields: Partial<Omit<BranchModel, 'isSelected'>> = {}) {
    Object.assign(this, fields);
    makeObservable(this, { isSelected: observable });
  }

  static fromJson(raw: unknown): BranchModel {
    const j = lenient(raw);
    return new BranchModel({
      address: j.text('address'),
      erp_id: j.int('erp_id'),
      working_hours_start: j.text('working_hours_start'),
      working_hours_end: j.text('working_hours_end'),
      name: j.text('name'),
      longtitude: j.double('longtitude'),
      latitude: j.double('latitude'),
      is_open: j.bool('is_open'),
    });
  }
}
