import { type Binding } from '../../../framework';

export interface AddCardProps {
  url: string;
}

export class AddCardBinding implements Binding {
  constructor(readonly props: AddCardProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
