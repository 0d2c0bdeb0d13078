import { type Binding } from '../../../framework';

/** The payment to check; passed on as it is. */
export type MembershipPayCheckModel = object;

export interface MembershipPayCheckProps {
  model: MembershipPayCheckModel;
}

export class MembershipPayCheckBinding implements Binding {
  constructor(readonly props: MembershipPayCheckProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
