import { type Binding } from '../../../framework';

/** A membership offer; passed on as it is. */
export type MembershipModel = object;

export interface MembershipPayProps {
  invitationCode: string;
  membership: MembershipModel;
}

export class MembershipPayBinding implements Binding {
  constructor(readonly props: MembershipPayProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
