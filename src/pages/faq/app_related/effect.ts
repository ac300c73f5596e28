/*
 * Loads the full category list and turns taps into navigation. The first load and a reload run the
 * same _load, which hands loadSection the request, the decoder and the action creators to report
 * through. _init sets up the reconnect reload and the dispose entry stops it, so the two belong
 * together.
 */
import { backToHelpCentre } from '../../../component/faq/help_centre_back';
import { reloadWhenOnline, stopReloadWhenOnline } from '../../../component/offline/reload_when_online';
import { loadSection } from '../../../component/section/section_loader';
import { effectTable } from '../../../framework/actions';
import { Lifecycle, type EffectContext } from '../../../framework/types';
import { Address } from '../../../http/address';
import { FAQApp } from '../../../model/faq_app';
import type { FAQListItem } from '../../../model/faq_list_item';
import { readList } from '../../../model/faq_record';
import { AppRelatedActionCreator, appRelatedActions } from './action';
import type { AppRelatedState } from './state';

type Ctx = EffectContext<AppRelatedState>;

async function _load(_: void, ctx: Ctx): Promise<void> {
  await loadSection(ctx.dispatch, AppRelatedActionCreator, {
    baseUrl: Address.FAQ_BASE_URL_API,
    keep: true,
    api: Address.FAQ_ALL_APP_API,
    body: {},
    decode: (data) => readList(data, FAQApp.fromMap, 'The question categories'),
  });
}

function _onItemClick(item: FAQListItem, ctx: Ctx): void {
  void ctx.navigator.push('faq_detail', { contentId: item.contentId, knowledgeTypeId: item.knowledgeTypeId });
}

/**
 * The device section pushes this same route without a pageType, so the value sent here is what
 * tells an app category apart.
 */
function _onMoreItemClick(app: FAQApp, ctx: Ctx): void {
  void ctx.navigator.push('type_related', {
    title: app.name,
    typeId: app.typeId,
    pageType: 'TYPE_RELATED_APP',
  });
}

/** Loads, and loads again by itself when kept content is shown and the phone is back online. */
async function _init(_: void, ctx: EffectContext<AppRelatedState>): Promise<void> {
  // Set up before the load is awaited, so it does not have to wait for the first answer.
  reloadWhenOnline(ctx, () => ctx.dispatch(AppRelatedActionCreator.onReload()));
  await _load(undefined, ctx);
}

export const effect = effectTable<AppRelatedState>()(appRelatedActions, {
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: stopReloadWhenOnline,
  reload: _load,
  itemClick: _onItemClick,
  moreItemClick: _onMoreItemClick,
  back: (_, ctx) => backToHelpCentre(ctx.navigator),
});
