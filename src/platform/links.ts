import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/**
 * Opening addresses outside the app. Only web addresses (and the schemes a caller names, such as "tel:"
 * or a payment app's own) are opened; script, file, data and intent addresses never are.
 */
export interface Links {
  /** Opens in the system browser or the app that owns the address. Resolves false when refused or failed. */
  openExternal(url: string, allowedSchemes?: string[]): Promise<boolean>;
  /**
   * Whether `openExternal(url, allowedSchemes)` can open it: on the phone the system is asked (an app's
   * own scheme needs its entry under the manifest's queries); in a browser only web addresses can.
   */
  canOpen(url: string, allowedSchemes?: string[]): Promise<boolean>;
}

const REFUSED = new Set(['javascript:', 'file:', 'data:', 'intent:', 'blob:', 'vbscript:', 'content:']);

/** The scheme of `url` in lower case (e.g. "https:"), or null when it is no absolute address. */
export function schemeOf(url: string): string | null {
  try {
    return new URL(url.trim()).protocol.toLowerCase();
  } catch {
    return null;
  }
}

export function isOpenable(url: string, allowedSchemes: string[] = []): boolean {
  const scheme = schemeOf(url);
  if (!scheme || REFUSED.has(scheme)) return false;
  return scheme === 'https:' || scheme === 'http:' || allowedSchemes.includes(scheme);
}

export class CapacitorLinks implements Links {
  async canOpen(url: string, allowedSchemes: string[] = []): Promise<boolean> {
    if (!isOpenable(url, allowedSchemes)) return false;
    if (!Capacitor.isNativePlatform()) return isOpenable(url);
    try {
      return (await AppLauncher.canOpenUrl({ url: url.trim() })).value;
    } catch {
      return false;
    }
  }

  async openExternal(url: string, allowedSchemes: string[] = []): Promise<boolean> {
    if (!isOpenable(url, allowedSchemes)) return false;
    try {
      if (Capacitor.isNativePlatform()) {
        return (await AppLauncher.openUrl({ url: url.trim() })).completed;
      }
      // With "noopener" the browser gives back null even when the page opened.
      window.open(url.trim(), '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}

export class FakeLinks implements Links {
  opened: Array<{ url: string; inApp: boolean }> = [];
  /** Schemes of apps "installed" here besides the browser (e.g. "fb-messenger:"). */
  installedSchemes = new Set<string>();
  async canOpen(url: string, allowedSchemes: string[] = []): Promise<boolean> {
    if (!isOpenable(url, allowedSchemes)) return false;
    const scheme = schemeOf(url)!;
    return scheme === 'https:' || scheme === 'http:' || this.installedSchemes.has(scheme);
  }
  async openExternal(url: string, allowedSchemes: string[] = []): Promise<boolean> {
    if (!isOpenable(url, allowedSchemes)) return false;
    this.opened.push({ url, inApp: false });
    return true;
  }
}
