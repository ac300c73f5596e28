/*
 * Loads the app categories for their section and opens the pages behind its taps. Opening and
 * reloading share load and differ only in the firstLoad flag passed on to loadSection. The
 * reconnect reload goes through the reload action, so it takes the same path as any other reload.
 */
import { effectTable } from '../../../../framework/actions';
import { Lifecycle, type EffectContext } from '../../../../framework/types';
import { FAQApp } from '../../../../model/faq_app';
import { readList } from '../../../../model/faq_record';
import { reloadWhenOnline, stopReloadWhenOnline } from '../../../../component/offline/reload_when_online';
import { loadSection } from '../../../../component/section/section_loader';
import { appCategoriesRequest } from '../../first_requests';
import { FAQAppActionCreator, faqAppActions } from './action';
import type { FAQAppState } from './state';

type Ctx = EffectContext<FAQAppState>;

async function load(ctx: Ctx, firstLoad: boolean): Promise<void> {
  // The request's fields are spread first, so an option written after them wins over one of the
  // same name.
  await loadSection(ctx.dispatch, FAQAppActionCreator, {
    ...appCategoriesRequest(),
    firstLoad,
    keep: true,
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
  await load(ctx, true);
}

export const effect = effectTable<FAQAppState>()(faqAppActions, {
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: stopReloadWhenOnline,
  // Passes false, so only the load started by _init is marked as the first.
  reload: (_, ctx) => load(ctx, false),
  allClick: _onAllClick,
  appClick: _onAppClick,
});
