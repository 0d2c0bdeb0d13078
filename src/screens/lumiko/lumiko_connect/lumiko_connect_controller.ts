import { runInAction } from 'mobx';

import { maybeFind } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { MainController } from '../../../main_controller';
import { MenuRoute } from '../../../routes/menu_routes';
import { LumikoService } from '../../../service/lumiko_service';

/** The connect dialog's own controller; it lives with the dialog. */
export class LumikoConnectController extends ZTController {
  constructor(
    private readonly close: () => void,
    private readonly service = new LumikoService(),
  ) {
    super();
  }

  async connect(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    const res = await this.sending(() => this.service.connect());
    runInAction(() => (this.isLoading = false));
    if (!res.success) {
      this.showError(res.msg); // the dialog stays for another try
      return;
    }
    // the fresh profile carries lumiko_connected, so the drawer opens the home page next time
    void maybeFind(MainController)?.getUserInfo();
    this.close();
    MenuRoute.toLumikoMain();
  }
}
