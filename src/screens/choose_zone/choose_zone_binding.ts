import { type Binding, lazyPut } from '../../framework';
import { ChooseZoneController } from './choose_zone_controller';

export class ChooseZoneBinding implements Binding {
  /** True when the login screen asked: the screen then hands the zone back instead of going on. */
  constructor(readonly fromInside: boolean) {}

  dependencies(): void {
    lazyPut(ChooseZoneController, () => new ChooseZoneController(this.fromInside));
  }
}
