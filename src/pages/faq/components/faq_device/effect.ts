/*
 * Loads the device products for their section and opens the pages behind its taps. The request is
 * built from the productTypes held in the state, so they must be there before the first load runs.
 * Opening and reloading share load, told apart by firstLoad.
 */
import { effectTable } from '../../../../framework/actions';
import { Lifecycle, type EffectContext } from '../../../../framework/types';
import { FAQDevice } from '../../../../model/faq_device';
import { readList } from '../../../../model/faq_record';
import { reloadWhenOnline, stopReloadWhenOnline } from '../../../../component/offline/reload_when_online';
import { loadSection } from '../../../../component/section/section_loader';
import { deviceProductsRequest } from '../../first_requests';
import { FAQDeviceActionCreator, faqDeviceActions } from './action';
import type { FAQDeviceState } from './state';

type Ctx = EffectContext<FAQDeviceState>;

async function load(ctx: Ctx, firstLoad: boolean): Promise<void> {
  // Only null stops the load: an empty array still goes on to deviceProductsRequest and
  // loadSection.
  const { productTypes } = ctx.state;
  // Without the host's product types there is nothing to ask for: the state already shows the failure.
  if (productTypes === null) return;
  await loadSection(ctx.dispatch, FAQDeviceActionCreator, {
    ...deviceProductsRequest(productTypes),
    firstLoad,
    keep: true,
    decode: (data) => readList(data, FAQDevice.fromMap, 'The device products'),
  });
}

function _onAllDevicesClick(_: void, ctx: Ctx): void {
  void ctx.navigator.push('device_related');
}

/**
 * The route's typeId is filled from faqProductId, and no pageType is sent, unlike for an app
 * category.
 */
function _onDeviceClick(device: FAQDevice, ctx: Ctx): void {
  void ctx.navigator.push('type_related', { typeId: device.faqProductId, title: device.name });
}

/** Loads, and loads again by itself when kept content is shown and the phone is back online. */
async function _init(_: void, ctx: EffectContext<FAQDeviceState>): Promise<void> {
  // Also set up when productTypes is null; a reload dispatched then ends at the null check in
  // load.
  reloadWhenOnline(ctx, () => ctx.dispatch(FAQDeviceActionCreator.onReload()));
  await load(ctx, true);
}

export const effect = effectTable<FAQDeviceState>()(faqDeviceActions, {
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: stopReloadWhenOnline,
  reload: (_, ctx) => load(ctx, false),
  allDevicesClick: _onAllDevicesClick,
  deviceClick: _onDeviceClick,
});
