import { type Binding } from '../../../framework';

/** The payment to check; passed on as it is. */
export type MembershipPayCheckModel = object;

export class MembershipPayCheckBinding implements Binding {
  constructor(readonly model: MembershipPayCheckModel) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
