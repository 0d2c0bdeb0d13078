/*
 * Registers the UI kit's four controllers with the framework as factories rather than instances,
 * so dependencies() itself constructs none of them.
 */
import { type Binding, lazyPut } from '../framework';
import { DevKitController } from './dev_kit_controller';
import { KitListsController } from './kit_lists_controller';
import { ProductKitController } from './product_kit_controller';
import { SectionKitController } from './section_kit_controller';

export class DevKitBinding implements Binding {
  dependencies(): void {
    lazyPut(DevKitController, () => new DevKitController());
    lazyPut(KitListsController, () => new KitListsController());
    lazyPut(ProductKitController, () => new ProductKitController());
    lazyPut(SectionKitController, () => new SectionKitController());
  }
}
