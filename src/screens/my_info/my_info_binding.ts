/*
 * Registers a factory for `MyInfoController`, so the controller is made on first use.
 */
import { type Binding, lazyPut } from '../../framework';
import { MyInfoController } from './my_info_controller';

export class MyInfoBinding implements Binding {
  dependencies(): void {
    lazyPut(MyInfoController, () => new MyInfoController());
  }
}
