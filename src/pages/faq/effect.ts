import { effectTable } from '../../framework/actions';
import type { EffectContext } from '../../framework/types';
import { faqActions } from './action';
import type { FAQState } from './state';

// The help centre's home is opened by the host: its back arrow hands the screen back.
function _back(_: void, ctx: EffectContext<FAQState>): void {
  ctx.navigator.closeModule(true);
}

export const effect = effectTable<FAQState>()(faqActions, { back: _back });
