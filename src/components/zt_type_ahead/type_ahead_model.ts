import { action, makeObservable, observable } from 'mobx';

import { LatestWins } from '../../library/latest_wins';

/** Where suggestions come from; a call overtaken by a newer one may never settle. */
export type SuggestionSource = (text: string) => Promise<string[]>;

/** The control's own pause after the last keystroke before it asks its source. */
export const TYPE_AHEAD_PAUSE_MS = 300;

/**
 * The suggestion box of a type-ahead field: it asks its source after each pause in the typing, and when
 * it opens with nothing to show; only the latest call's answer is shown.
 */
export class TypeAheadModel {
  suggestions: string[] = [];
  isOpen = false;
  isWaiting = false;
  private pause: ReturnType<typeof setTimeout> | undefined;
  /** Only the latest call's answer is shown; closing drops the one on its way. */
  private readonly answers = new LatestWins();

  constructor(
    private readonly source: SuggestionSource,
    private readonly pauseMs = TYPE_AHEAD_PAUSE_MS,
  ) {
    makeObservable<TypeAheadModel, 'ask' | 'show'>(this, {
      suggestions: observable.ref,
      isOpen: observable,
      isWaiting: observable,
      open: action,
      onType: action,
      close: action,
      ask: action,
      show: action,
    });
  }

  open(text: string): void {
    this.isOpen = true;
    if (this.suggestions.length === 0 && !this.isWaiting) this.ask(text);
  }

  onType(text: string): void {
    this.isOpen = true;
    clearTimeout(this.pause);
    this.pause = setTimeout(() => this.ask(text), this.pauseMs);
  }

  close(): void {
    clearTimeout(this.pause);
    this.answers.cancel(); // an answer on its way is no longer wanted
    this.isOpen = false;
    this.isWaiting = false;
  }

  dispose(): void {
    this.close();
  }

  private ask(text: string): void {
    this.isWaiting = true;
    void this.answers
      .run(() => this.source(text).catch((): string[] => []))
      .then((list) => list && this.show(list));
  }

  private show(list: string[]): void {
    this.suggestions = list;
    this.isWaiting = false;
  }
}
