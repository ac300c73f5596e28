import { effectTable } from '../../framework/actions';
import type { EffectContext } from '../../framework/types';
import { faqActions } from './action';
import type { FAQState } from './state';

// The help centre's home is opened by the host: its back arrow hands the screen back.
function _back(_: void, ctx: EffectContext<FAQState>): void {
  ctx.navigator.closeModule(true);
}

// Held while the search page is open, so that a second tap does not open it twice.
function _openSearch(_: void, ctx: EffectContext<FAQState>): Promise<void> {
  return ctx.exclusive('search', async () => {
    await ctx.navigator.push('faq_search');
  });
}

export const effect = effectTable<FAQState>()(faqActions, { back: _back, openSearch: _openSearch });
