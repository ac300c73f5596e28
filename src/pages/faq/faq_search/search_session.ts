import type { SearchIndex } from './search_index';

/**
 * What a search page keeps beside its state: the index, once built, and the pending search of
 * the latest keystroke. Shared by every copy of the state, like a text controller.
 */
export class SearchSession {
  index: SearchIndex | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Runs `work` after `ms` unless another schedule comes first. */
  schedule(work: () => void, ms: number): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      work();
    }, ms);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
