/*
 * Loads the privacy sections when the controller is initialised and keeps them for the screen to
 * draw. `onInit` starts the request without waiting; `getPrivacy` raises `isLoading`, awaits the
 * service, then either shows the server's message or replaces the whole list.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { tr } from '../../framework';
import { listOf } from '../../client/json_reader';
import { ZTController } from '../../library/zt_controller';
import { HomeService } from '../../service/home_service';
import { PrivacyModel } from './model/privacy_model';

export class PrivacyController extends ZTController {
  /** Translated once, when the page opens. */
  /** In the language in use, read when drawn. */
  get title(): string {
    return tr('privacy_title');
  }
  /**
   * Observed by reference only: assign a new array to redraw, since pushing into this one notifies
   * nobody.
   */
  privacies: PrivacyModel[] = [];

  constructor(private readonly service = new HomeService()) {
    super();
    makeObservable(this, { privacies: observable.ref });
  }

  onInit(): void {
    super.onInit();
    void this.getPrivacy();
  }

  async getPrivacy(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.getPrivacy();
    runInAction(() => (this.isLoading = false));
    // The page may close while the request is under way; its result, error or sections, is then
    // dropped.
    if (this.isClosed) return;
    if (!res.success) return this.showError(res.msg);
    runInAction(() => (this.privacies = listOf(res.data, PrivacyModel.fromJSON)));
  }
}
