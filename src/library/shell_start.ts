import { action, makeObservable, observable } from 'mobx';

/**
 * What a shell's home tab tells the shell without either reaching into the other: the home tab has had
 * its first sections reply, so the other tab pages may start their own loads. One per shell, in its scope.
 */
export class ShellStart {
  homeAnswered = false;

  constructor() {
    makeObservable(this, { homeAnswered: observable, markHomeAnswered: action });
  }

  markHomeAnswered(): void {
    this.homeAnswered = true;
  }
}
