import { effectTable } from '../../../../framework/actions';
import { Lifecycle, type EffectContext } from '../../../../framework/types';
import { FAQListItem } from '../../../../model/faq_list_item';
import { readList } from '../../../../model/faq_record';
import { loadSection } from '../../../../component/section/section_loader';
import { commonQuestionsRequest } from '../../first_requests';
import { FAQListActionCreator, faqListActions } from './action';
import type { FAQListState } from './state';

async function load(ctx: EffectContext<FAQListState>, firstLoad: boolean): Promise<void> {
  await loadSection(ctx.dispatch, FAQListActionCreator, {
    ...commonQuestionsRequest(),
    firstLoad,
    decode: (data) => readList(data, FAQListItem.fromMap, 'The common questions'),
  });
}

export const effect = effectTable<FAQListState>()(faqListActions, {
  [Lifecycle.initState]: (_, ctx) => load(ctx, true),
  reload: (_, ctx) => load(ctx, false),
});
