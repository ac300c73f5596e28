/*
 * Loads the categories of the FAQ page's app section and opens the screens its cells lead to. The
 * first load and a reload share one request, whose answer is decoded into a list of FAQApp. All
 * opens the page with every category, and a cell opens the questions of its own category.
 */
import { effectTable } from '../../../../framework/actions';
import { Lifecycle, type EffectContext } from '../../../../framework/types';
import { Address } from '../../../../http/address';
import { FAQApp } from '../../../../model/faq_app';
import { readList } from '../../../../model/faq_record';
import { loadSection } from '../../../../component/section/section_loader';
import { FAQAppActionCreator, faqAppActions } from './action';
import type { FAQAppState } from './state';

type Ctx = EffectContext<FAQAppState>;

async function _load(_: void, ctx: Ctx): Promise<void> {
  await loadSection(ctx.dispatch, FAQAppActionCreator, {
    baseUrl: Address.FAQ_BASE_URL_API,
    api: Address.FAQ_APP_LIST_API,
    body: {},
    decode: (data) => readList(data, FAQApp.fromMap, 'The question categories'),
    noDataText: '',
  });
}

function _onAllClick(_: void, ctx: Ctx): void {
  void ctx.navigator.push('app_related');
}

function _onAppClick(app: FAQApp, ctx: Ctx): void {
  // Sends the same three arguments as More on the category page, so both ways lead to the same
  // screen for a category.
  void ctx.navigator.push('type_related', {
    title: app.name,
    pageType: 'TYPE_RELATED_APP',
    typeId: app.typeId,
  });
}

export const effect = effectTable<FAQAppState>()(faqAppActions, {
  [Lifecycle.initState]: _load,
  reload: _load,
  allClick: _onAllClick,
  appClick: _onAppClick,
});
