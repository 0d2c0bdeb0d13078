import { Capacitor } from '@capacitor/core';
import { Share as SharePlugin } from '@capacitor/share';

/** The system share sheet. */
export interface Share {
  /** Resolves false when sharing is not possible here or failed; a dismissed sheet is no failure. */
  shareText(text: string): Promise<boolean>;
}

export class CapacitorShare implements Share {
  async shareText(text: string): Promise<boolean> {
    try {
      if (Capacitor.isNativePlatform() || (await SharePlugin.canShare()).value) {
        await SharePlugin.share({ text });
        return true;
      }
      return false;
    } catch (error) {
      // closing the sheet rejects with "Share canceled"
      return String(error).toLowerCase().includes('cancel');
    }
  }
}

export class FakeShare implements Share {
  shared: string[] = [];
  /** False: a device without a share sheet. */
  isAvailable = true;
  async shareText(text: string): Promise<boolean> {
    if (!this.isAvailable) return false;
    this.shared.push(text);
    return true;
  }
}
