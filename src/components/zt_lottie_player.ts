import type { LottiePlayer } from 'lottie-web';

let player: Promise<LottiePlayer> | undefined;

/** The SVG-only player, fetched once on first use so it stays out of the start-up bundle. */
export function loadLottiePlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  return player;
}
