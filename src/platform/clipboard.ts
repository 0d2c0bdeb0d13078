/** The system clipboard. */
export interface Clipboard {
  /** Resolves false when the text could not be copied. */
  writeText(text: string): Promise<boolean>;
}

export class CapacitorClipboard implements Clipboard {
  async writeText(text: string): Promise<boolean> {
    try {
      const { Clipboard: ClipboardPlugin } = await import('@capacitor/clipboard');
      await ClipboardPlugin.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}

export class FakeClipboard implements Clipboard {
  text: string | null = null;
  /** False: copying fails. */
  isAvailable = true;
  async writeText(text: string): Promise<boolean> {
    if (!this.isAvailable) return false;
    this.text = text;
    return true;
  }
}
