import { makeObservable, observable } from 'mobx';

import { lenient } from '../client/json_reader';
import { zoneAddress } from '../client/model/zone_address';
import { tr } from '../framework/translations';

/** Where the goods come from: the zone's stock (0) or the branch's own (1). */
export enum BranchStockType {
  zoneStock = 0,
  branchStock = 1,
}

export const BranchStockTypes = {
  deliveryTitle: (type: BranchStockType): string =>
    tr(type > 0 ? 'stock_model_immediate_delivery' : 'stock_model_form_n_deliver'),
  pickupTitle: (type: BranchStockType): string =>
    tr(type > 0 ? 'stock_model_by_market_remainings' : 'stock_model_ready_to_receive'),
};

/** One way of getting the goods; selected in place. */
export class BranchStockTypeModel {
  isSelected = false;

  constructor(
    readonly title: string,
    /** Shown only when not empty; holds the lead time in parentheses. */
    readonly subtitle: string,
    /** Shown in a notice box only when not empty. */
    readonly info: string,
    readonly type: BranchStockType,
    isSelected = false,
  ) {
    this.isSelected = isSelected;
    makeObservable(this, { isSelected: observable });
  }
}

/** One cart line's availability, from a reply's "instock_products". */
export class BranchStockModel {
  constructor(
    readonly photo: string,
    readonly name: string,
    readonly order_qnty: number,
    readonly branch_stock: number,
    readonly zone_stock: number,
  ) {}

  static fromJson(raw: unknown): BranchStockModel {
    const j = lenient(raw);
    return new BranchStockModel(
      zoneAddress(j.text('photo')),
      j.text('name'),
      j.double('order_qnty'),
      j.int('branch_stock'),
      j.int('zone_stock'),
    );
  }
}
