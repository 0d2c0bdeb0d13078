import { type Binding, lazyPut } from '../../framework';
import { ChooseZoneController } from './choose_zone_controller';

export interface ChooseZoneProps {
  /** True when the login screen asked: the screen then hands the zone back instead of going on. */
  fromInside: boolean;
}

export class ChooseZoneBinding implements Binding {
  constructor(readonly props: ChooseZoneProps) {}

  dependencies(): void {
    lazyPut(ChooseZoneController, () => new ChooseZoneController(this.props.fromInside));
  }
}
