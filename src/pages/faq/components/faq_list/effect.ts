import { Lifecycle, type Action, type EffectContext, type EffectTable } from '../../../../framework/types';
import { Address } from '../../../../http/address';
import { FAQListItem } from '../../../../model/faq_list_item';
import { readList } from '../../../../model/faq_record';
import { loadSection } from '../../effect';
import { FAQListAction, FAQListActionCreator } from './action';
import type { FAQListState } from './state';

function _load(_action: Action, ctx: EffectContext<FAQListState>): Promise<void> {
  return loadSection(ctx.dispatch, FAQListActionCreator, {
    api: Address.FAQ_PROBLEM_API,
    body: {},
    decode: (data) => readList(data, FAQListItem.fromMap, 'The common questions'),
  });
}

export const effect: EffectTable<FAQListState> = {
  [Lifecycle.initState]: _load,
  [FAQListAction.reload]: _load,
};
