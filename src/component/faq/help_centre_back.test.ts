/*
 * Runs backToHelpCentre on a small in-memory route stack and checks what remains of it. Each row
 * gives the stack before the call, bottom page first, and the names left afterwards, or 'closed'
 * when the only page was popped. The fake navigator holds just the members the function calls.
 */
import { describe, expect, it } from 'vitest';
import type { Navigator, RouteInfo } from '../../common/navigator';
import { backToHelpCentre } from './help_centre_back';

/** A stack of route names; popping the first page stands for closing the module. */
function stack(names: string[]) {
  const routes: RouteInfo[] = names.map((name) => ({ name, params: null }));
  let closed = false;
  const navigator = {
    routes: () => [...routes],
    pop: () => {
      if (routes.length > 1) routes.pop();
      else closed = true;
    },
    // Stops at the topmost match and keeps the bottom route: faq_home, faq_detail, type_related,
    // app_related loses two pages and ends on faq_detail.
    popUntil: (predicate: (route: RouteInfo) => boolean) => {
      while (routes.length > 1 && !predicate(routes[routes.length - 1]!)) routes.pop();
    },
  } as Partial<Navigator> as Navigator;
  return { navigator, names: () => (closed ? 'closed' : routes.map((r) => r.name)) };
}

describe('back from a help-centre list', () => {
  it.each([
    [['faq_home', 'app_related'], ['faq_home']],
    [['faq_home', 'device_related'], ['faq_home']],
    [
      ['faq_home', 'faq_detail', 'type_related', 'app_related'],
      ['faq_home', 'faq_detail'],
    ],
    [
      ['about', 'faq_home', 'account', 'device_related'],
      ['about', 'faq_home'],
    ],
    [['account', 'app_related'], ['account']],
    [['app_related'], 'closed'],
  ])('%j -> %j', (routes, after) => {
    const { navigator, names } = stack(routes);
    backToHelpCentre(navigator);
    expect(names()).toEqual(after);
  });
});
