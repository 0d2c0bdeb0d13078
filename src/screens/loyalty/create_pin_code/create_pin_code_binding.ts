/*
 * Registers the create page's controller with a factory that hands it `code`, which the controller
 * keeps as `otp`.
 */
import { type Binding, lazyPut } from '../../../framework';
import { CreatePinCodeController } from './create_pin_code_controller';

export interface CreatePinCodeProps {
  code: string;
}

export class CreatePinCodeBinding implements Binding {
  constructor(readonly props: CreatePinCodeProps) {}

  dependencies(): void {
    lazyPut(CreatePinCodeController, () => new CreatePinCodeController(this.props.code));
  }
}
