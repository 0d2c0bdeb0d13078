/*
 * Hands the page's data to a controller factory, which the container runs once the code screen's
 * controller is needed.
 */
import { type Binding, lazyPut } from '../../framework';
import { type OtpDataModel } from '../../models/otp_data_model';
import { OtpController } from './otp_controller';

export interface OtpProps {
  data: OtpDataModel;
}

export class OtpBinding implements Binding {
  constructor(readonly props: OtpProps) {}

  dependencies(): void {
    lazyPut(OtpController, () => new OtpController(this.props.data));
  }
}
