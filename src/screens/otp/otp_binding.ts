import { type Binding } from '../../framework';

/** The data the code screen is opened with; passed on as it is. */
export type OtpDataModel = object;

export class OtpBinding implements Binding {
  constructor(readonly data: OtpDataModel) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
