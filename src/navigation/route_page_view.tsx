import { useEffect, useState, type ReactNode } from 'react';
import { Constants } from '../common/constants';
import { PageLoading, PageLoadState } from '../component/loading/page_loading';
import { PageView } from '../framework';
import { afterNextPaint } from '../common/after_next_paint';
import type { PageDef } from '../framework/types';
import { AppRoute } from './app_route';

type Loaded = { def: PageDef<unknown> } | { failed: true } | null;

/**
 * A page of the route table drawn inside this one (a tab page). The page is reached by its route
 * name, never imported: it stays in its own chunk and keeps its own store.
 */
export function RoutePageView({
  name,
  params,
}: {
  name: string;
  params: Readonly<Record<string, unknown>>;
}): ReactNode {
  const [loaded, setLoaded] = useState<Loaded>(null);
  const [attempt, setAttempt] = useState(0);

  // Loaded once the page around it has been painted: the chunk's fetch and the links it adds
  // never hold up that page's first frame (at launch, React runs the effects of the first
  // drawing before that frame).
  useEffect(() => {
    let live = true;
    const cancel = afterNextPaint(() => {
      const route = AppRoute.global.get(name);
      (route ? route.load() : Promise.resolve(null)).then(
        (def) => live && setLoaded(def ? { def } : { failed: true }),
        () => live && setLoaded({ failed: true }),
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [name, attempt]);

  if (loaded === null) return <PageLoading loadState={PageLoadState.loading} />;
  if ('failed' in loaded) {
    return (
      <PageLoading
        loadState={PageLoadState.loadFail}
        onRetry={() => {
          setLoaded(null);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  const navigator = Constants.navigatorKey.current;
  return <PageView def={loaded.def} params={params} {...(navigator ? { navigator } : {})} />;
}
