/*
 * Registers a factory for the list's controller, so dependencies() itself builds no instance.
 */
import { type Binding, lazyPut } from '../../framework';
import { LongListController } from './long_list_controller';

export class LongListBinding implements Binding {
  dependencies(): void {
    lazyPut(LongListController, () => new LongListController());
  }
}
