/*
 * Loads one kind of task and keeps it in two lists for the tabs. `onInit` starts the first load,
 * and a subclass passes the promise of an opened task page to `afterTask`, which loads again when
 * that page reports true. A failed load leaves both lists as they were.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { lenient } from '../../../client/json_reader';
import { maybeFind, tr } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { MainController } from '../../../main_controller';
import { LumikoService } from '../../../service/lumiko_service';
import { LumikoMainController } from '../lumiko_main/lumiko_main_controller';
import { LumikoItemModel } from '../model/lumiko_item_model';
import { LUMKO_TABS, type LumkoItemType } from '../model/lumko_item_type';

/** What the video and the quiz lists share: one task type, two tabs, a reload after a finished task. */
export abstract class LumikoTaskListController extends ZTController {
  readonly title: string;
  readonly tabs: readonly LumkoItemType[] = LUMKO_TABS;
  tabIndex = 0;
  newTasks: LumikoItemModel[] = [];
  completedTasks: LumikoItemModel[] = [];

  protected constructor(
    private readonly taskType: 'video' | 'quiz',
    titleKey: string,
    private readonly service = new LumikoService(),
  ) {
    super();
    // Translated once, at construction; a later change of language does not alter it.
    this.title = tr(titleKey);
    // The lists are observed by reference, so replace them whole: a push into one would redraw
    // nothing.
    makeObservable(this, {
      tabIndex: observable,
      newTasks: observable.ref,
      completedTasks: observable.ref,
      setTabIndex: action.bound,
    });
  }

  onInit(): void {
    super.onInit();
    void this.getTasks();
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  async getTasks(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.getTasks(this.taskType);
    // The page may have closed while the request ran; its state is then left alone.
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
      if (!res.success) return;
      const data = lenient(res.data);
      this.newTasks = data.list('new', LumikoItemModel.fromJson);
      // A completed entry wraps its task, as in `{ task: { id: 7 } }`, while a new one is the task
      // itself.
      this.completedTasks = data.list('completed', (done) =>
        LumikoItemModel.fromJson(lenient(done).value('task')),
      );
    });
    if (!res.success) this.showError(res.msg); // the tabs keep what they had
  }

  /** After a task page closed with true: the profile, the home total and this list. */
  protected async afterTask(opened: Promise<boolean | undefined>): Promise<void> {
    if ((await opened) !== true || this.isClosed) return;
    // Either controller may be absent, and its refresh is then skipped.
    void maybeFind(MainController)?.getUserInfo();
    void maybeFind(LumikoMainController)?.getPoint();
    void this.getTasks();
  }
}
