/*
 * Loads the terms once when the page starts and holds them for the screen, with the loading flag
 * up only while the request runs.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { ZTController } from '../../library/zt_controller';
import { AuthService } from '../../service/auth_service';
import { TocModel } from './model/toc_model';

export class TocController extends ZTController {
  toc: TocModel = TocModel.fromJSON(null);

  constructor(private readonly service = new AuthService()) {
    super();
    makeObservable(this, { toc: observable.ref });
  }

  onInit(): void {
    super.onInit();
    void this.getToc();
  }

  async getToc(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.getToc();
    runInAction(() => (this.isLoading = false));
    // The page can close during the request; after that neither an error dialog nor new terms may
    // appear.
    if (this.isClosed) return;
    if (!res.success) return this.showError(res.msg);
    runInAction(() => (this.toc = TocModel.fromJSON(res.data)));
  }
}
