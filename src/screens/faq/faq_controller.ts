/*
 * Loads the questions when the controller starts and recolours a question's title as its answer
 * opens or closes. onInit starts getFaq, which replaces the whole faqs array on success; a refused
 * reply goes to showError and leaves the array as it was.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { tr } from '../../framework';
import { listOf } from '../../client/json_reader';
import { ZTController } from '../../library/zt_controller';
import { HomeService } from '../../service/home_service';
import { FAQ_CLOSED_COLOR, FAQ_OPEN_COLOR, FaqModel } from './model/faq_model';

export class FaqController extends ZTController {
  /** Translated once, when the page opens. */
  /** In the language in use, read when drawn. */
  get title(): string {
    return tr('faq_title');
  }
  /**
   * Observed shallowly: the array is tracked here, while each FaqModel makes its own titleColor
   * observable.
   */
  faqs: FaqModel[] = [];

  constructor(private readonly service = new HomeService()) {
    super();
    makeObservable(this, { faqs: observable.shallow, onExpansionChanged: action });
  }

  onInit(): void {
    super.onInit();
    void this.getFaq();
  }

  async getFaq(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.getFaq();
    runInAction(() => (this.isLoading = false));
    if (this.isClosed) return;
    if (!res.success) return this.showError(res.msg);
    runInAction(() => (this.faqs = listOf(res.data, FaqModel.fromJson)));
  }

  onExpansionChanged(item: FaqModel, expanded: boolean): void {
    item.titleColor = expanded ? FAQ_OPEN_COLOR : FAQ_CLOSED_COLOR;
  }
}
