import { type Binding, lazyPut, maybeFind, share } from '../../framework';
import { SettingsController } from './settings_controller';

export class SettingsBinding implements Binding {
  dependencies(): void {
    // one the e-receipt page already works on is used as it is, and stays that page's
    const existing = maybeFind(SettingsController);
    if (existing) share(SettingsController, existing);
    else lazyPut(SettingsController, () => new SettingsController());
  }
}
