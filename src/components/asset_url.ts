/** The address of a file under public/, such as "assets/lottie/warning.json", for the app's base path. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
