import { type Binding, lazyPut } from '../../framework';
import { BottomTabbarController } from './bottom_tabbar_controller';

export class BottomTabbarBinding implements Binding {
  dependencies(): void {
    lazyPut(BottomTabbarController, () => new BottomTabbarController());
  }
}
