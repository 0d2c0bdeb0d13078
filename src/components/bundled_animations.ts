import error from '../../public/assets/lottie/error.json';
import success from '../../public/assets/lottie/success.json';
import warning from '../../public/assets/lottie/warning.json';

// The dialogs' animations travel in the app itself: a message shown while offline still draws its
// icon, where a file fetched on first use would be missing.
const BUNDLED: Readonly<Record<string, object>> = {
  'assets/lottie/error.json': error,
  'assets/lottie/success.json': success,
  'assets/lottie/warning.json': warning,
};

/** A fresh copy of a bundled animation (the player changes what it is given), or undefined. */
export function bundledAnimation(path: string): object | undefined {
  const data = BUNDLED[path];
  return data ? structuredClone(data) : undefined;
}
