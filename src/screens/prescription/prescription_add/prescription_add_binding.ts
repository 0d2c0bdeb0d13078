import { type Binding, lazyPut } from '../../../framework';
import { PrescriptionAddController } from './prescription_add_controller';

/** Opened from the prescriptions or from the cart, which gets the photos and the question back. */
export type PrescriptionAddType = 'fromPresc' | 'fromCart';

/** The photos ({url, label}) and the question text. */
export type PrescriptionAddResult = [Array<Record<string, string>>, string];

export interface PrescriptionAddProps {
  type: PrescriptionAddType;
}

export class PrescriptionAddBinding implements Binding {
  constructor(readonly props: PrescriptionAddProps) {}

  dependencies(): void {
    lazyPut(PrescriptionAddController, () => new PrescriptionAddController(this.props.type));
  }
}
