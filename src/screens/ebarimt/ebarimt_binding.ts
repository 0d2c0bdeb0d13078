import { type Binding, isRegistered, lazyPut } from '../../framework';
import { SettingsController } from '../settings_screen/settings_controller';

export class EBarimtBinding implements Binding {
  dependencies(): void {
    // opened from the settings screen, the page reads and changes that screen's number
    if (!isRegistered(SettingsController)) lazyPut(SettingsController, () => new SettingsController());
  }
}
