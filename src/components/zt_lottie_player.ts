import type { LottiePlayer } from 'lottie-web';

import { loadOnce } from '../utils/load_once';

/**
 * The SVG-only player, fetched once on first use so it stays out of the start-up bundle; a fetch lost
 * offline is tried again at the next animation instead of leaving every later one blank.
 */
export const loadLottiePlayer: () => Promise<LottiePlayer> = loadOnce(() =>
  import('lottie-web/build/player/lottie_light').then((m) => m.default),
);
