import { action, makeObservable, observable } from 'mobx';

/** The settings screen's controller; the e-receipt page works on the same one. */
export class SettingsController {
  /** The user's registered VAT e-receipt number. */
  eBarimtNumber = '';

  constructor() {
    makeObservable(this, { eBarimtNumber: observable, setEBarimtNumber: action });
  }

  setEBarimtNumber(value: string): void {
    this.eBarimtNumber = value;
  }
}
