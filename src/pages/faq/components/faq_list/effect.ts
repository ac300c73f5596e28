/*
 * Fills the list of common questions when the component starts and again on reload; both paths
 * share one function and differ in the firstLoad flag. loadSection receives the dispatch and the
 * action creators, so the outcome reaches the state as actions, not as a return value used here.
 */
import { effectTable } from '../../../../framework/actions';
import { Lifecycle, type EffectContext } from '../../../../framework/types';
import { FAQListItem } from '../../../../model/faq_list_item';
import { readList } from '../../../../model/faq_record';
import { reloadWhenOnline, stopReloadWhenOnline } from '../../../../component/offline/reload_when_online';
import { loadSection } from '../../../../component/section/section_loader';
import { commonQuestionsRequest } from '../../first_requests';
import { FAQListActionCreator, faqListActions } from './action';
import type { FAQListState } from './state';

async function load(ctx: EffectContext<FAQListState>, firstLoad: boolean): Promise<void> {
  await loadSection(ctx.dispatch, FAQListActionCreator, {
    ...commonQuestionsRequest(),
    firstLoad,
    keep: true,
    decode: (data) => readList(data, FAQListItem.fromMap, 'The common questions'),
  });
}

/** Loads, and loads again by itself when kept content is shown and the phone is back online. */
async function _init(_: void, ctx: EffectContext<FAQListState>): Promise<void> {
  // Registered before the load is awaited, so it is already in place while the first load runs;
  // dispose takes it away again.
  reloadWhenOnline(ctx, () => ctx.dispatch(FAQListActionCreator.onReload()));
  await load(ctx, true);
}

export const effect = effectTable<FAQListState>()(faqListActions, {
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: stopReloadWhenOnline,
  reload: (_, ctx) => load(ctx, false),
});
