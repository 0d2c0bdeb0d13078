import { type Binding, lazyPut } from '../../framework';
import { LoyaltyController } from '../loyalty/loyalty_controller';
import { BottomTabbarController } from './bottom_tabbar_controller';

export class BottomTabbarBinding implements Binding {
  dependencies(): void {
    lazyPut(BottomTabbarController, () => new BottomTabbarController());
    // the loyalty tab's controller lives as long as the tab bar
    lazyPut(LoyaltyController, () => new LoyaltyController());
  }
}
