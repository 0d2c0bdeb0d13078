/*
 * Registers the offers page's controller lazily, to be built without arguments from the page.
 */
import { type Binding, lazyPut } from '../../../framework';
import { MembershipDetailController } from './membership_detail_controller';

export class MembershipDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(MembershipDetailController, () => new MembershipDetailController());
  }
}
