import { debugLogger } from '../common/logger';
import { createPageStore } from '../framework/store';
import type { PageStore } from '../framework/types';
import { AppRoute, type RouteEntry } from './app_route';
import { backToOverlay, removeOverlays } from './back_handling';
import type { Navigator, RouteInfo } from './navigator';
import { generateRoute, type RouteParams, type RouteSettings } from './route_generator';

/** What a stack entry shows. */
export type EntryContent =
  | { readonly kind: 'loading' }
  | { readonly kind: 'page'; readonly store: PageStore<unknown> }
  /** The route is in the table but its page is not built yet. */
  | { readonly kind: 'placeholder' }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'malformed'; readonly reason: string }
  | { readonly kind: 'failed'; readonly reason: string };

/**
 * entering: animating in over the page below; shown: the top page; covered: kept (with its
 * state) but hidden under another page; leaving: popped, animating out.
 */
export type EntryPhase = 'entering' | 'shown' | 'covered' | 'leaving';

export interface StackEntry {
  readonly id: number;
  readonly route: RouteInfo;
  /** The route string and arguments as the navigator received them. */
  readonly settings: RouteSettings;
  readonly content: EntryContent;
  readonly phase: EntryPhase;
}

export interface StackNavigatorOptions {
  closeSurface: (animated: boolean) => Promise<void>;
  routes?: ReadonlyMap<string, RouteEntry>;
  /** Where a back press looks for an overlay first. */
  document?: Document;
}

/**
 * The module's stack of pages. Pages stay mounted (and keep their stores) while covered; a
 * popped page's store is disposed at once and its view removed once it has animated out.
 */
export class StackNavigator implements Navigator {
  private entries: readonly StackEntry[] = [];
  private readonly results = new Map<number, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(private readonly options: StackNavigatorOptions) {}

  // --- for the view ---

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly StackEntry[] => this.entries;

  /** The view reports that an entry's transition has ended. */
  transitionEnded(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    if (entry.phase === 'leaving') {
      this.entries = this.entries.filter((e) => e.id !== id);
    } else if (entry.phase === 'entering') {
      this.entries = this.entries.map((e) =>
        e.id === id
          ? { ...e, phase: 'shown' }
          : e.phase === 'shown' && this.isBelow(e, entry)
            ? { ...e, phase: 'covered' }
            : e,
      );
    } else {
      return;
    }
    this.emit();
  }

  // --- Navigator ---

  /** Opens the launch route as the first page, without a transition. */
  start(launchRoute: string): void {
    void this.open({ name: launchRoute, arguments: null }, false);
  }

  /**
   * Opens another launch in the same document (the host changed the hash): the previous
   * launch's pages and their stores are disposed, its overlays removed, and whoever waited for
   * one of its pages to return never hears back. The new route is the first page.
   */
  restart(launchRoute: string): void {
    const previous = this.entries;
    this.entries = [];
    this.results.clear();
    for (const entry of previous) if (entry.content.kind === 'page') entry.content.store.dispose();
    const doc = this.options.document ?? (typeof document === 'undefined' ? undefined : document);
    if (doc) removeOverlays(doc);
    this.start(launchRoute);
  }

  push<R = unknown>(name: string, args: RouteParams | null = null): Promise<R | undefined> {
    return this.open({ name, arguments: args }, true) as Promise<R | undefined>;
  }

  pop(result?: unknown): void {
    const active = this.active();
    if (active.length <= 1) {
      this.closeModule(true);
      return;
    }
    this.remove([active[active.length - 1]!], result);
  }

  popUntil(predicate: (route: RouteInfo) => boolean): void {
    const active = this.active();
    const popped: StackEntry[] = [];
    // The first page is never popped: with no match the stack stops there.
    for (let i = active.length - 1; i > 0 && !predicate(active[i]!.route); i--) popped.push(active[i]!);
    if (popped.length) this.remove(popped, undefined);
  }

  closeModule(animated = true): void {
    void this.options.closeSurface(animated);
  }

  canPop(): boolean {
    return this.active().length > 1;
  }

  routes(): readonly RouteInfo[] {
    return this.active().map((e) => e.route);
  }

  /** The Android back button: an overlay first, then the top page, then the module. */
  handleBackButton(): void {
    const doc = this.options.document ?? (typeof document === 'undefined' ? undefined : document);
    if (doc && backToOverlay(doc)) return;
    this.pop();
  }

  /** Whether an entry is the first page of the stack (its back arrow closes the module). */
  isFirst(id: number): boolean {
    return this.active()[0]?.id === id;
  }

  // --- internals ---

  /**
   * The navigator as one page sees it. A page that is no longer on top (a second tap that
   * arrived while the page it opened slides in, a late answer) pushes nothing.
   */
  private seenFrom(id: number): Navigator {
    return {
      push: <R = unknown>(name: string, args: RouteParams | null = null): Promise<R | undefined> => {
        if (this.active().at(-1)?.id !== id) {
          debugLogger('navigator').debug(`"${name}" not opened: the page asking is not on top`);
          return Promise.resolve(undefined);
        }
        return this.push<R>(name, args);
      },
      pop: (result) => this.pop(result),
      popUntil: (predicate) => this.popUntil(predicate),
      closeModule: (animated) => this.closeModule(animated),
      canPop: () => this.canPop(),
      routes: () => this.routes(),
    };
  }

  private active(): StackEntry[] {
    return this.entries.filter((e) => e.phase !== 'leaving');
  }

  private isBelow(a: StackEntry, b: StackEntry): boolean {
    return this.entries.indexOf(a) < this.entries.indexOf(b);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private update(id: number, content: EntryContent): void {
    if (!this.entries.some((e) => e.id === id)) return;
    this.entries = this.entries.map((e) => (e.id === id ? { ...e, content } : e));
    this.emit();
  }

  private open(settings: RouteSettings, animated: boolean): Promise<unknown> {
    const id = this.nextId++;
    const generated = generateRoute(settings);
    const name = generated.kind === 'page' ? generated.name : settings.name.split('?')[0]!;
    const params = generated.kind === 'page' ? generated.params : null;
    const table = this.options.routes ?? AppRoute.global;
    const route = generated.kind === 'page' ? table.get(generated.name) : undefined;

    let content: EntryContent;
    if (generated.kind === 'malformed') content = { kind: 'malformed', reason: generated.reason };
    else if (!route) content = { kind: 'notFound' };
    else content = route.available ? { kind: 'loading' } : { kind: 'placeholder' };

    const first = this.active().length === 0;
    const entry: StackEntry = {
      id,
      route: { name, params },
      settings,
      content,
      phase: first || !animated ? 'shown' : 'entering',
    };
    this.entries = [
      ...this.entries.map((e) =>
        entry.phase === 'shown' && e.phase === 'shown' ? { ...e, phase: 'covered' as const } : e,
      ),
      entry,
    ];
    const result = new Promise<unknown>((resolve) => this.results.set(id, resolve));
    this.emit();

    if (route && content.kind === 'loading') this.build(id, route, params);
    return result;
  }

  private build(id: number, route: RouteEntry, params: RouteParams | null): void {
    route.load().then(
      (def) => {
        if (!this.entries.some((e) => e.id === id && e.phase !== 'leaving')) return;
        if (!def) {
          this.update(id, { kind: 'placeholder' });
          return;
        }
        let store: PageStore<unknown>;
        try {
          store = createPageStore(def, params, { navigator: this.seenFrom(id), loadEffectsWhenDrawn: true });
        } catch (error) {
          debugLogger(route.name).error('the page could not be built', error);
          this.update(id, { kind: 'failed', reason: 'the page could not be built' });
          return;
        }
        this.update(id, { kind: 'page', store });
        // Effects loaded on their own: the page is drawn meanwhile; without them it cannot work.
        store.ready.catch((error: unknown) => {
          debugLogger(route.name).error("the page's effects could not be loaded", error);
          if (this.entries.some((e) => e.id === id && e.content.kind === 'page' && e.content.store === store))
            this.update(id, { kind: 'failed', reason: 'the page could not be loaded' });
          store.dispose();
        });
      },
      (error: unknown) => {
        debugLogger(route.name).error('the page could not be loaded', error);
        this.update(id, { kind: 'failed', reason: 'the page could not be loaded' });
      },
    );
  }

  /** Pops entries (top first); the topmost animates out, the others go at once. */
  private remove(popped: readonly StackEntry[], result: unknown): void {
    const ids = new Set(popped.map((e) => e.id));
    const topId = popped[0]!.id;
    const remaining = this.active().filter((e) => !ids.has(e.id));
    const newTopId = remaining[remaining.length - 1]?.id;
    this.entries = this.entries
      .filter((e) => !ids.has(e.id) || e.id === topId)
      .map((e) => {
        if (e.id === topId) return { ...e, phase: 'leaving' as const };
        if (e.id === newTopId) return { ...e, phase: 'shown' as const };
        return e;
      });
    for (const entry of popped) {
      if (entry.content.kind === 'page') entry.content.store.dispose();
      const resolve = this.results.get(entry.id);
      this.results.delete(entry.id);
      resolve?.(entry.id === topId ? result : undefined);
    }
    this.emit();
  }
}
