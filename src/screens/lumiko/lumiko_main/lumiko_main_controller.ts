import { makeObservable, observable, runInAction } from 'mobx';

import { lenient } from '../../../client/json_reader';
import { ZTController } from '../../../library/zt_controller';
import { MenuRoute } from '../../../routes/menu_routes';
import { LumikoService } from '../../../service/lumiko_service';
import { type LumikoMainModel, lumikoMainItems } from '../model/lumiko_main_model';

/** The programme's home page; the task lists find it to reload the total after a task. */
export class LumikoMainController extends ZTController {
  point = 0;
  readonly items: LumikoMainModel[] = lumikoMainItems();

  constructor(private readonly service = new LumikoService()) {
    super();
    makeObservable(this, { point: observable });
  }

  onInit(): void {
    super.onInit();
    void this.getPoint();
  }

  /**
   * A failed reload is silent: the total on screen stays. A failed first load is said, so a 0 is never
   * shown as the user's total.
   */
  async getPoint(): Promise<void> {
    const res = await this.service.getPoint();
    if (this.isClosed) return;
    if (!res.success) {
      if (!this.hasPoint) this.showError(res.msg);
      return;
    }
    this.hasPoint = true;
    runInAction(() => (this.point = lenient(res.data).int('point')));
  }

  private hasPoint = false;

  onTapItem = (entry: LumikoMainModel): void => {
    switch (entry.type) {
      case 'video':
        void MenuRoute.toLumikoVideo();
        break;
      case 'quiz':
        MenuRoute.toLumikoQuiz();
        break;
      case 'help':
        void MenuRoute.toLumikoHelp();
        break;
    }
  };
}
