import type { AdapterDef, AdapterSlot, ComponentDef, Connector, ListSource, PageDef, Slot } from './types';

/**
 * The store runs every piece on `unknown` states: a piece only ever receives the sub-state its
 * connector reads, and `slot`, `adapterSlot` and `definePage` have checked, at the page's
 * declaration, that connector and piece agree on that type. Past that check the definitions
 * are widened here; this is the framework's one cast.
 */
function widen<Wide>(checked: unknown): Wide {
  return checked as Wide;
}

/** A component in a slot: `connector` reads and writes exactly the state the component takes. */
export function slot<S, C>(component: ComponentDef<C>, connector: Connector<S, C>): Slot<S> {
  return widen<Slot<S>>({ component, connector });
}

/** The page's (or a component's) list adapter over the list source that `connector` reads. */
export function adapterSlot<S, L extends ListSource>(
  adapter: AdapterDef<L>,
  connector: Connector<S, L>,
): AdapterSlot<S> {
  return widen<AdapterSlot<S>>({ adapter, connector });
}

/** The page definition as the store runs it. */
export function erasePage<S>(def: PageDef<S>): PageDef<unknown> {
  return widen<PageDef<unknown>>(def);
}
