import { type Binding } from '../../framework';

/** The data the code screen is opened with; passed on as it is. */
export type OtpDataModel = object;

export interface OtpProps {
  data: OtpDataModel;
}

export class OtpBinding implements Binding {
  constructor(readonly props: OtpProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
