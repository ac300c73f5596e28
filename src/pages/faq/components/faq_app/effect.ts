import { effectTable } from '../../../../framework/actions';
import { Lifecycle, type EffectContext } from '../../../../framework/types';
import { Address } from '../../../../http/address';
import { FAQApp } from '../../../../model/faq_app';
import { readList } from '../../../../model/faq_record';
import { reloadWhenOnline, stopReloadWhenOnline } from '../../../../component/offline/reload_when_online';
import { loadSection } from '../../../../component/section/section_loader';
import { FAQAppActionCreator, faqAppActions } from './action';
import type { FAQAppState } from './state';

type Ctx = EffectContext<FAQAppState>;

async function _load(_: void, ctx: Ctx): Promise<void> {
  await loadSection(ctx.dispatch, FAQAppActionCreator, {
    baseUrl: Address.FAQ_BASE_URL_API,
    keep: true,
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
  void ctx.navigator.push('type_related', {
    title: app.name,
    pageType: 'TYPE_RELATED_APP',
    typeId: app.typeId,
  });
}

/** Loads, and loads again by itself when kept content is shown and the phone is back online. */
async function _init(_: void, ctx: EffectContext<FAQAppState>): Promise<void> {
  reloadWhenOnline(ctx, () => ctx.dispatch(FAQAppActionCreator.onReload()));
  await _load(undefined, ctx);
}

export const effect = effectTable<FAQAppState>()(faqAppActions, {
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: stopReloadWhenOnline,
  reload: _load,
  allClick: _onAllClick,
  appClick: _onAppClick,
});
