import type { Navigator } from '../../common/navigator';

/**
 * Back from a help-centre list: every page above the nearest help-centre page ("faq…") goes.
 * A list the host opened directly has no such page below it; it then goes back one step like
 * any other page, which on the first page hands the screen back.
 */
export function backToHelpCentre(navigator: Navigator): void {
  const below = navigator.routes().slice(0, -1);
  if (below.some((route) => route.name.startsWith('faq'))) {
    navigator.popUntil((route) => route.name.startsWith('faq'));
  } else {
    navigator.pop();
  }
}
