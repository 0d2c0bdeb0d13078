/*
 * Registers the walkthrough's controller as a factory, so no instance is built here.
 */
import { type Binding, lazyPut } from '../../framework';
import { WalkthroughController } from './walkthrough_controller';

export class WalkthroughBinding implements Binding {
  dependencies(): void {
    lazyPut(WalkthroughController, () => new WalkthroughController());
  }
}
