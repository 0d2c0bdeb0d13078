/*
 * Registers a factory for the home page's controller, which takes no page arguments.
 */
import { type Binding, lazyPut } from '../../../framework';
import { LumikoMainController } from './lumiko_main_controller';

export class LumikoMainBinding implements Binding {
  dependencies(): void {
    lazyPut(LumikoMainController, () => new LumikoMainController());
  }
}
