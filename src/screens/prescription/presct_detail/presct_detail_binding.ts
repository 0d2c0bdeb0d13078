import { type Binding } from '../../../framework';

export interface PresctDetailProps {
  id: number;
}

export class PresctDetailBinding implements Binding {
  constructor(readonly props: PresctDetailProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
