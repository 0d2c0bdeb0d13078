import { type Binding } from '../../framework';

/** Which invitation the screen shows: a new account or a paid membership. */
export type InviteType = 'register' | 'member';

export interface InviteProps {
  type: InviteType;
}

export class InviteBinding implements Binding {
  constructor(readonly props: InviteProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
