/*
 * Passes the prescription id from the page's props to the detail controller, which is built by the
 * registered factory.
 */
import { type Binding, lazyPut } from '../../../framework';
import { PrescriptionDetailController } from './prescription_detail_controller';

export interface PrescriptionDetailProps {
  id: number;
}

export class PrescriptionDetailBinding implements Binding {
  constructor(readonly props: PrescriptionDetailProps) {}

  dependencies(): void {
    lazyPut(PrescriptionDetailController, () => new PrescriptionDetailController(this.props.id));
  }
}
