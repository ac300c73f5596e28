import type { RouteContext, UserContext } from './context';

/** One POST path of the cloud: its handler returns the answer's `data` or throws a CloudError. */
export type CloudRoute =
  | { path: string; auth: true; handle: (ctx: UserContext) => unknown }
  | { path: string; auth: false; handle: (ctx: RouteContext) => unknown };

/** A path of the account service: it needs the "token" header of a known user. */
export function userRoute(path: string, handle: (ctx: UserContext) => unknown): CloudRoute {
  return { path, auth: true, handle };
}

/** A knowledge-base or feedback path: no token. */
export function openRoute(path: string, handle: (ctx: RouteContext) => unknown): CloudRoute {
  return { path, auth: false, handle };
}
