/** The pull-down header: idle, running, or how the last refresh ended. */
export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
/** The pull-up footer, which is always shown. */
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

export interface RefreshSnapshot {
  readonly header: RefreshStatus;
  readonly footer: LoadStatus;
  /** Whether the running or last refresh was pulled down by the user (its header shows it). */
  readonly pulled: boolean;
}

/**
 * Drives the refresh header and the load footer of a pull-to-refresh list. The list view starts
 * a refresh or a load (one at a time) and the page's effects end it with the verbs below; the
 * view follows the snapshot.
 */
export class RefreshController {
  private snapshot: RefreshSnapshot = { header: 'idle', footer: 'idle', pulled: false };
  private readonly listeners = new Set<() => void>();
  private initialRefreshPending: boolean;

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    this.initialRefreshPending = initialRefresh;
  }

  get headerStatus(): RefreshStatus {
    return this.snapshot.header;
  }

  get footerStatus(): LoadStatus {
    return this.snapshot.footer;
  }

  readonly getSnapshot = (): RefreshSnapshot => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** True once, for the list's first showing, when the controller was made to refresh at once. */
  takeInitialRefresh(): boolean {
    const pending = this.initialRefreshPending;
    this.initialRefreshPending = false;
    return pending;
  }

  /** Starts a refresh; false while a refresh or a load is running. */
  requestRefresh({ pulled = false }: { pulled?: boolean } = {}): boolean {
    if (this.busy) return false;
    this.update({ header: 'refreshing', pulled });
    return true;
  }

  /** Starts a load; false while busy or when the footer already says there is no more data. */
  requestLoading(): boolean {
    if (this.busy || this.snapshot.footer === 'noMore') return false;
    this.update({ footer: 'loading' });
    return true;
  }

  get busy(): boolean {
    return this.snapshot.header === 'refreshing' || this.snapshot.footer === 'loading';
  }

  refreshCompleted(): void {
    this.update({ header: 'completed' });
  }

  refreshFailed(): void {
    this.update({ header: 'failed' });
  }

  loadComplete(): void {
    this.update({ footer: 'idle' });
  }

  loadFailed(): void {
    this.update({ footer: 'failed' });
  }

  loadNoData(): void {
    this.update({ footer: 'noMore' });
  }

  /** The footer back to idle after "no more data" or a failed load (a new first page arrived). */
  resetNoData(): void {
    if (this.snapshot.footer !== 'loading') this.update({ footer: 'idle' });
  }

  private update(change: Partial<RefreshSnapshot>): void {
    const next = { ...this.snapshot, ...change };
    const { header, footer, pulled } = this.snapshot;
    if (next.header === header && next.footer === footer && next.pulled === pulled) return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
