import { type Binding, lazyPut } from '../../../framework';
import { PresctDetailController } from './presct_detail_controller';

export interface PresctDetailProps {
  id: number;
}

export class PresctDetailBinding implements Binding {
  constructor(readonly props: PresctDetailProps) {}

  // no tag: one open e-prescription at a time, the one the cart reads
  dependencies(): void {
    lazyPut(PresctDetailController, () => new PresctDetailController(this.props.id));
  }
}
