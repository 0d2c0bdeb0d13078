import { type Binding } from '../../../framework';

/** A membership offer; passed on as it is. */
export type MembershipModel = object;

export class MembershipPayBinding implements Binding {
  constructor(
    readonly invitationCode: string,
    readonly membership: MembershipModel,
  ) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
