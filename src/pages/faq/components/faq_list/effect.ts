import { effectTable } from '../../../../framework/actions';
import { Lifecycle, type EffectContext } from '../../../../framework/types';
import { Address } from '../../../../http/address';
import { FAQListItem } from '../../../../model/faq_list_item';
import { readList } from '../../../../model/faq_record';
import { reloadWhenOnline, stopReloadWhenOnline } from '../../../../component/offline/reload_when_online';
import { loadSection } from '../../../../component/section/section_loader';
import { FAQListActionCreator, faqListActions } from './action';
import type { FAQListState } from './state';

async function _load(_: void, ctx: EffectContext<FAQListState>): Promise<void> {
  await loadSection(ctx.dispatch, FAQListActionCreator, {
    baseUrl: Address.FAQ_BASE_URL_API,
    keep: true,
    api: Address.FAQ_PROBLEM_API,
    body: {},
    decode: (data) => readList(data, FAQListItem.fromMap, 'The common questions'),
  });
}

/** Loads, and loads again by itself when kept content is shown and the phone is back online. */
async function _init(_: void, ctx: EffectContext<FAQListState>): Promise<void> {
  reloadWhenOnline(ctx, () => ctx.dispatch(FAQListActionCreator.onReload()));
  await _load(undefined, ctx);
}

export const effect = effectTable<FAQListState>()(faqListActions, {
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: stopReloadWhenOnline,
  reload: _load,
});
