import { action, makeObservable, observable, runInAction } from 'mobx';

import { listOf } from '../../../client/json_reader';
import { ZTController } from '../../../library/zt_controller';
import { LoyaltyService } from '../../../service/loyalty_service';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { ChartModel, LoyaltyTabModel } from '../model/chart_model';
import { LatestWins } from '../../../library/latest_wins';

/** The purchase chart: the period chips and the lines of the marked one. */
export class LoyaltyChartController extends ZTController {
  series: ChartModel[] = [];
  tabs: LoyaltyTabModel[] = [
    new LoyaltyTabModel('Сар', 'month', true),
    new LoyaltyTabModel('Улирал', 'quarter', false),
    new LoyaltyTabModel('Жил', 'year', false),
  ];
  /** The newest graph request; an older reply must not replace its lines. */
  private readonly loads = new LatestWins(this.signal);

  constructor(private readonly service: () => LoyaltyService = () => new LoyaltyService()) {
    super();
    makeObservable(this, { series: observable.ref, tabs: observable.ref, onTap: action });
  }

  get selectedIndex(): number {
    return Math.max(
      0,
      this.tabs.findIndex((t) => t.selected),
    );
  }

  onInit(): void {
    super.onInit();
    // a new balance reloads the period whose chip is marked, so the lines always match the mark
    this.own(
      UserStoreManager.listen('KeyLoyaltyBalance', () => void this.getLoyaltyGraph(this.selectedIndex)),
    );
  }

  /** Whether there is a point to draw: series without points would give an empty frame. */
  get hasPoints(): boolean {
    return this.series.some((s) => s.list.length > 0);
  }

  onTap(index: number): void {
    this.tabs = this.tabs.map((t, i) => new LoyaltyTabModel(t.title, t.type, i === index));
    void this.getLoyaltyGraph(index);
  }

  async getLoyaltyGraph(index: number): Promise<void> {
    const tab = this.tabs[index];
    if (!tab) return;
    runInAction(() => (this.isLoading = true));
    const res = await this.loads.run(() => this.service().getLoyaltyGraph(tab.type));
    if (!res) return;
    runInAction(() => {
      this.isLoading = false;
      if (res.success) this.series = listOf(res.data, ChartModel.fromJSON);
    });
  }
}
