import { navigator, pageNamed } from '../framework';
import { deviceFlag } from '../utils/shared/start_reads';

/** The pages the app may start at. */
export type FirstPage = 'choose_language' | 'walkthrough' | 'choose_zone' | 'bottom_tabbar';

/** The app shell's choice of the first page. */
export class ZTRoute {
  /** The first page, from the first-run flags (a missing flag, or one stored as false, is not done). */
  static get initialPage(): FirstPage {
    if (!deviceFlag('keyShowedLanguage')) return 'choose_language';
    if (!deviceFlag('keyShowedWalk')) return 'walkthrough';
    if (!deviceFlag('keyShowedZone')) return 'choose_zone';
    return 'bottom_tabbar';
  }

  /** Makes a first page the only page; on a first run the zone page goes on to the shell. */
  static toFirstPage(first: FirstPage = ZTRoute.initialPage): Promise<unknown> {
    if (first === 'choose_zone') return navigator.offAll(pageNamed('choose_zone'), { fromInside: false });
    return navigator.offAll(pageNamed(first));
  }
}
