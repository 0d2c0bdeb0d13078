import { type Binding } from '../../../framework';

export interface CreatePinCodeProps {
  code: string;
}

export class CreatePinCodeBinding implements Binding {
  constructor(readonly props: CreatePinCodeProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
