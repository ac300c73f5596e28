import type { PageDef } from '../framework/types';
import { takeLaunchedPage } from './launch_page';
import { ROUTE_DIRECTORIES } from './route_table';

type PageModule = { default?: unknown };

// Lazy: every page lands in a chunk of its own, loaded when its route is first opened.
const pageModules = import.meta.glob<PageModule>('../pages/**/page.ts');

export { ROUTE_DIRECTORIES } from './route_table';

export interface RouteEntry {
  readonly name: string;
  readonly directory: string;
  /** False while the page's folder has no page.ts: the navigator shows a placeholder. */
  readonly available: boolean;
  /** The page definition, loaded once; null when the page is not there. Rejects if its chunk fails. */
  load(): Promise<PageDef<unknown> | null>;
}

function isPageDef(value: unknown): value is PageDef<unknown> {
  const def = value as Partial<PageDef<unknown>> | null;
  return (
    typeof def === 'object' &&
    def !== null &&
    typeof def.name === 'string' &&
    typeof def.initState === 'function' &&
    typeof def.view === 'function'
  );
}

/** The launch page as the document already imports it (launch_page.ts), else a fresh import. */
function importPage(name: string, loader: () => Promise<PageModule>): Promise<PageModule> {
  const launched = takeLaunchedPage(name) as Promise<PageModule> | null;
  return launched ? launched.catch(() => loader()) : loader();
}

function entry(name: string, directory: string): RouteEntry {
  const loader = pageModules[`../pages/${directory}/page.ts`];
  let loading: Promise<PageDef<unknown> | null> | null = null;
  return {
    name,
    directory,
    available: loader !== undefined,
    load() {
      loading ??= loader
        ? importPage(name, loader).then((module) => {
            if (!isPageDef(module.default)) throw new Error(`pages/${directory}/page.ts exports no page`);
            return module.default;
          })
        : Promise.resolve(null);
      // A failed chunk may load on a later try (the connection may be back).
      loading.catch(() => (loading = null));
      return loading;
    },
  };
}

let table: ReadonlyMap<string, RouteEntry> | null = null;

export const AppRoute = {
  /** The route table, built on first access and kept for the life of the module. */
  get global(): ReadonlyMap<string, RouteEntry> {
    table ??= new Map(ROUTE_DIRECTORIES.map(([name, directory]) => [name, entry(name, directory)]));
    return table;
  },

  /**
   * Starts loading the page a route string names, so that opening it later finds its code
   * there. Resolves once the load has settled; never rejects (opening the route reports it).
   */
  preload(route: string): Promise<void> {
    const found = AppRoute.global.get(route.split('?')[0]!);
    return found ? found.load().then(noop, noop) : Promise.resolve();
  },
};

const noop = () => {};
