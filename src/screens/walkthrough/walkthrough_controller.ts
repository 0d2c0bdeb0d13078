import { action, makeObservable, observable } from 'mobx';

import { navigator, pageNamed } from '../../framework';
import { PageViewController } from '../../components/zt_page_view';
import { ZTController } from '../../library/zt_controller';
import { DeviceStoreManager } from '../../utils/shared/store_manager';

/** How long Next takes to turn a page. */
export const PAGE_TURN_MS = 500;

/** The first-run introduction: six pictures, then the zone screen. */
export class WalkthroughController extends ZTController {
  readonly pageController = new PageViewController(0);
  currentPage = 0;
  readonly pages: readonly string[] = ['walk1', 'walk2', 'walk3', 'walk4', 'walk5', 'walk6'];
  private hasLeft = false;

  constructor() {
    super();
    makeObservable(this, { currentPage: observable, onTapNext: action, onPageChanged: action });
  }

  /** The picture of a page. */
  static imageOf(name: string): string {
    return `assets/images/${name}.svg`;
  }

  onTapNext = (): void => {
    this.currentPage += 1;
    if (this.currentPage < this.pages.length) {
      this.pageController.animateToPage(this.currentPage, PAGE_TURN_MS);
    } else {
      this.onTapSkip();
    }
  };

  onTapSkip = (): void => {
    if (this.hasLeft) return; // Skip and a last Next in one go open the zone screen once
    this.hasLeft = true;
    void navigator.off(pageNamed('choose_zone'), { fromInside: false });
    void DeviceStoreManager.write('keyShowedWalk', true);
  };

  /** A swipe settled on a page: Next goes on from there. */
  onPageChanged = (page: number): void => {
    this.currentPage = page;
  };
}
