/**
 * Fetches the app's font in the weights most pages use, in every script its texts are written in, before
 * a page needs it: a page that carries its own cut of the font calls this once it is on screen.
 */
export function warmWholeFont(): void {
  for (const weight of [500, 600])
    document.fonts?.load(`${weight} 16px Inter`, 'AaБбӨө').catch(() => undefined);
}
