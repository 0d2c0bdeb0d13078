import { type Binding, lazyPut, maybeFind, share } from '../../framework';
import { SettingsController } from '../settings_screen/settings_controller';

export class EBarimtBinding implements Binding {
  dependencies(): void {
    // opened from the settings screen, the page reads and changes that screen's number
    const settings = maybeFind(SettingsController);
    if (settings) share(SettingsController, settings);
    else lazyPut(SettingsController, () => new SettingsController());
  }
}
