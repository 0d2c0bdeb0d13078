import circleLoading from '../../public/assets/lottie/circle_loading.json';
import error from '../../public/assets/lottie/error.json';
import loading from '../../public/assets/lottie/loading.json';
import success from '../../public/assets/lottie/success.json';
import warning from '../../public/assets/lottie/warning.json';

// The dialogs' and the loading views' animations travel in the app itself: a message or a page
// shown while offline still draws them, where a file fetched on first use would be missing.
const BUNDLED: Readonly<Record<string, object>> = {
  'assets/lottie/circle_loading.json': circleLoading,
  'assets/lottie/error.json': error,
  'assets/lottie/loading.json': loading,
  'assets/lottie/success.json': success,
  'assets/lottie/warning.json': warning,
};

/** A fresh copy of a bundled animation (the player changes what it is given), or undefined. */
export function bundledAnimation(path: string): object | undefined {
  const data = BUNDLED[path];
  return data ? structuredClone(data) : undefined;
}
