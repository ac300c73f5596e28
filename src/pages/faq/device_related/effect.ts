import { backToHelpCentre } from '../../../component/faq/help_centre_back';
import { reloadWhenOnline, stopReloadWhenOnline } from '../../../component/offline/reload_when_online';
import { loadSection } from '../../../component/section/section_loader';
import { effectTable } from '../../../framework/actions';
import { Lifecycle, type EffectContext } from '../../../framework/types';
import { Address } from '../../../http/address';
import { FAQProductType } from '../../../model/faq_product';
import { readList } from '../../../model/faq_record';
import { DeviceRelatedActionCreator, deviceRelatedActions } from './action';
import type { DeviceRelatedState } from './state';

// An answer without data cannot be read as a list: it fails the page instead of loading for ever.
async function _load(_: void, ctx: EffectContext<DeviceRelatedState>): Promise<void> {
  await loadSection(ctx.dispatch, DeviceRelatedActionCreator, {
    baseUrl: Address.FAQ_BASE_URL_API,
    keep: true,
    api: Address.FAQ_ALL_PRODUCT_API,
    body: {},
    decode: (data) => readList(data, FAQProductType.fromMap, 'The product types'),
  });
}

/** Loads, and loads again by itself when kept content is shown and the phone is back online. */
async function _init(_: void, ctx: EffectContext<DeviceRelatedState>): Promise<void> {
  reloadWhenOnline(ctx, () => ctx.dispatch(DeviceRelatedActionCreator.onReload()));
  await _load(undefined, ctx);
}

export const effect = effectTable<DeviceRelatedState>()(deviceRelatedActions, {
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: stopReloadWhenOnline,
  reload: _load,
  back: (_, ctx) => backToHelpCentre(ctx.navigator),
});
