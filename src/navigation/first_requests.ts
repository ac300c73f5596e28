import { debugLogger } from '../common/logger';
import type { CloudRequest } from '../http/cloud_request';
import { requestKey, setLaunchAnswers, type LaunchAnswers } from '../http/launch_answers';
import { isConnected } from '../platform/network';
import { generateRoute, type RouteParams } from './route_generator';
import { takeLaunchedAsks } from './launch_page';
import { firstContentDirectory } from './route_table';

type FirstLoadModule = typeof import('../http/launch_client');

type FirstRequestsModule = {
  /** The requests the page's first load posts, in the order it posts them. */
  firstRequests(params: RouteParams | null): readonly CloudRequest[];
};

// Each in a chunk of its own: a launch loads only its route's, beside the page's code.
const firstRequestModules = import.meta.glob<FirstRequestsModule>('../pages/**/first_requests.ts');

function firstRequestsOf(name: string): (() => Promise<FirstRequestsModule>) | undefined {
  const directory = firstContentDirectory(name);
  return directory === undefined ? undefined : firstRequestModules[`../pages/${directory}/first_requests.ts`];
}

/**
 * Posts the first cloud requests of the page a launch opens as the launch begins, beside the
 * loading of the page's code, instead of once the page has been drawn and its effects have
 * loaded. They are the page's own requests, in its order, through the same client. The first
 * one's connectivity check is asked for at once (it needs nothing of their code), the others' as
 * soon as the code is there, and they are posted once `ready` settles (the device locale is
 * known: the client's language header is taken when it is made; and, for a route opened by a
 * hash change, the new page's frame has been drawn). A page's first load that comes first waits
 * for them. The page takes each answer (`takeLaunchAnswer`, through `postFirstLoad`) and
 * handles it as it handles its own. A new launch drops what the previous one left untaken.
 */
export function startFirstRequests(launchRoute: string, ready: Promise<unknown>): void {
  // The theme was the navigator's to apply: nothing is dispatched here.
  const route = generateRoute({ name: launchRoute }, () => {});
  const load = route.kind === 'page' ? firstRequestsOf(route.name) : undefined;
  if (!load || route.kind !== 'page') {
    setLaunchAnswers(Promise.resolve(new Map()));
    return;
  }
  // The first request's first step needs none of the requests' code: asked for at once, its
  // answer is on its way while that code loads.
  const firstCheck = isConnected();
  // The launch script has usually imported both already; otherwise they are imported once
  // `ready` has settled, so that a caller can keep them out of the way of a first frame.
  const launched = takeLaunchedAsks(route.name);
  const code: Promise<readonly [FirstRequestsModule, FirstLoadModule]> = launched
    ? Promise.all([
        launched.asks as Promise<FirstRequestsModule>,
        launched.client as Promise<FirstLoadModule>,
      ])
    : ready.then(() => Promise.all([load(), import('../http/launch_client')]));
  setLaunchAnswers(
    code
      .then(([module, { postRequest }]) => {
        const requests = module.firstRequests(route.params);
        // The other requests' checks need neither the locale nor the frame: asked for now, while
        // the locale may be on its way.
        const checks = requests.map((_, i) => (i === 0 ? firstCheck : isConnected()));
        return ready.then(() => {
          const answers: LaunchAnswers = new Map();
          requests.forEach((request, i) => answers.set(requestKey(request), postRequest(request, checks[i])));
          return answers;
        });
      })
      // Without its code the launch asks for nothing, and the page posts its own requests.
      .catch((error: unknown) => {
        debugLogger('startFirstRequests').warn(`the first requests of ${route.name} were not asked`, error);
        return new Map();
      }),
  );
}
