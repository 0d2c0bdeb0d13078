import { type Binding, find, lazyPut, maybeFind, share } from '../../framework';
import { SettingsController } from '../settings_screen/settings_controller';
import { EBarimtController } from './ebarimt_controller';

export class EBarimtBinding implements Binding {
  dependencies(): void {
    // opened from the settings screen, the page reads and changes that screen's number
    const settings = maybeFind(SettingsController);
    if (settings) share(SettingsController, settings);
    else lazyPut(SettingsController, () => new SettingsController());
    lazyPut(EBarimtController, () => new EBarimtController(find(SettingsController)));
  }
}
