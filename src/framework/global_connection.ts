import { localesEqual } from '../i10n/locale';
import type { GlobalBaseState } from '../global_store/global_base_state';

/**
 * The update rule between a page state and the global state: unchanged when it already holds
 * the same theme object and an equal language, else a clone with both copied from the global
 * state. A new theme object always counts as a change, even of the same theme type.
 */
export function applyGlobalState<P extends GlobalBaseState>(page: P, global: GlobalBaseState): P {
  if (page.appTheme === global.appTheme && localesEqual(page.languageLocale, global.languageLocale)) {
    return page;
  }
  const next = page.clone();
  next.appTheme = global.appTheme;
  next.languageLocale = global.languageLocale;
  return next;
}
