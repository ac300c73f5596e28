import type { AdapterDef, ComponentDef, ListSource, PageDef } from './types';

export * from './types';
export * from './actions';
export { adapterSlot, slot } from './slots';
export { createPageStore, type PageStoreOptions } from './store';
export { PageView, type PageViewProps } from './page_view';
export { ViewGuard } from './view_guard';
export { applyGlobalState } from './global_connection';
export { afterNextPaint, nextPaint } from '../common/after_next_paint';

/** Declares a page; the type parameter ties the view, reducers and effects to the page state. */
export function definePage<S>(def: PageDef<S>): PageDef<S> {
  return def;
}

export function defineComponent<C>(def: ComponentDef<C>): ComponentDef<C> {
  return def;
}

export function defineAdapter<L extends ListSource>(def: AdapterDef<L>): AdapterDef<L> {
  return def;
}
