/*
 * Registers a factory for the conditions controller, which lets the framework build it on demand.
 */
import { type Binding, lazyPut } from '../../../framework';
import { ShippingConditionController } from './shipping_condition_controller';

export class ShippingConditionBinding implements Binding {
  dependencies(): void {
    lazyPut(ShippingConditionController, () => new ShippingConditionController());
  }
}
