import { type Binding, lazyPut } from '../../framework';
import { type OtpDataModel } from './model/otp_data_model';
import { OtpController } from './otp_controller';

export class OtpBinding implements Binding {
  constructor(readonly data: OtpDataModel) {}

  dependencies(): void {
    lazyPut(OtpController, () => new OtpController(this.data));
  }
}
