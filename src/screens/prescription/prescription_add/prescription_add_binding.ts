import { type Binding } from '../../../framework';

/** Opened from the prescriptions or from the cart, which gets the photos and the question back. */
export type PrescriptionAddType = 'fromPresc' | 'fromCart';

/** The photos ({url, label}) and the question text. */
export type PrescriptionAddResult = [Array<Record<string, string>>, string];

export interface PrescriptionAddProps {
  type: PrescriptionAddType;
}

export class PrescriptionAddBinding implements Binding {
  constructor(readonly props: PrescriptionAddProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
