import { Lifecycle, type Action, type EffectContext, type EffectTable } from '../../../../framework/types';
import { Address } from '../../../../http/address';
import { FAQApp } from '../../../../model/faq_app';
import { readList } from '../../../../model/faq_record';
import { loadSection } from '../../effect';
import { FAQAppAction, FAQAppActionCreator } from './action';
import type { FAQAppState } from './state';

type Ctx = EffectContext<FAQAppState>;

function _load(_action: Action, ctx: Ctx): Promise<void> {
  return loadSection(ctx.dispatch, FAQAppActionCreator, {
    api: Address.FAQ_APP_LIST_API,
    body: {},
    decode: (data) => readList(data, FAQApp.fromMap, 'The question categories'),
    noDataText: '',
  });
}

function _onAllClick(_action: Action, ctx: Ctx): void {
  void ctx.navigator.push('app_related');
}

function _onAppClick(action: Action<FAQApp>, ctx: Ctx): void {
  const app = action.payload!;
  void ctx.navigator.push('type_related', {
    title: app.name,
    pageType: 'TYPE_RELATED_APP',
    typeId: app.typeId,
  });
}

export const effect: EffectTable<FAQAppState> = {
  [Lifecycle.initState]: _load,
  [FAQAppAction.reload]: _load,
  [FAQAppAction.allClick]: _onAllClick,
  [FAQAppAction.appClick]: _onAppClick,
};
