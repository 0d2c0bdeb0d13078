import { action, makeObservable, observable, runInAction } from 'mobx';

import { lenient } from '../../../client/json_reader';
import { type ZTController } from '../../../library/zt_controller';
import { SearchRoute } from '../../../routes/search_routes';
import { SearchService } from '../../../service/search_service';
import { LatestWins } from '../../../library/latest_wins';
import { ProductModel } from '../../../models/product_model';

/** The popular words shown as chips. */
export const MEDICINE_CHIP_LIMIT = 6;

/**
 * The medicine tab's search: the typed text and the running search, kept by the tab's controller so
 * they survive the tab's re-renders. Only the newest search opens its result page or its error.
 */
export class MedicineSearchModel {
  text = '';
  isSearching = false;
  private readonly searches: LatestWins;

  constructor(
    private readonly owner: ZTController,
    private readonly service = new SearchService(),
  ) {
    this.searches = new LatestWins(owner.signal);
    makeObservable(this, { text: observable, isSearching: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  /** Sends the text as typed (not trimmed, empty too); a reply overtaken by a newer search is dropped. */
  search = async (text: string): Promise<void> => {
    runInAction(() => (this.isSearching = true));
    const res = await this.searches.run(() => this.service.searchMedicine(text));
    if (!res) return;
    runInAction(() => (this.isSearching = false));
    // the dialog closes only itself: a step back could leave a page opened meanwhile
    if (!res.success) return this.owner.showError(res.msg);
    void SearchRoute.toSearchDetail(lenient(res.data).items(ProductModel.fromJSON));
  };
}
