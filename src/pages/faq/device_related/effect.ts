import { backToHelpCentre } from '../../../component/faq/help_centre_back';
import { Settings } from '../../../common/settings';
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '../../../framework/types';
import { Address } from '../../../http/address';
import { HttpManager } from '../../../http/http_manager';
import { FAQProductType } from '../../../model/faq_product';
import { readList } from '../../../model/faq_record';
import { DeviceRelatedAction, DeviceRelatedActionCreator } from './action';
import type { DeviceRelatedState } from './state';

type Ctx = EffectContext<DeviceRelatedState>;

/** An answer without data, or one that cannot be read, fails the page instead of loading for ever. */
async function _load(_action: Action, ctx: Ctx): Promise<void> {
  const result = await HttpManager.getInstance({ baseUrl: Address.FAQ_BASE_URL_API }).post(
    Address.FAQ_ALL_PRODUCT_API,
    {},
  );
  if (!result.isSuccess) {
    ctx.dispatch(
      DeviceRelatedActionCreator.onLoadFail(typeof result.data === 'string' ? result.data : result.message),
    );
    return;
  }
  let types: FAQProductType[];
  try {
    types = readList(result.data, FAQProductType.fromMap, 'The product types');
  } catch (error) {
    if (Settings.debug) console.warn('Product types not readable', error);
    ctx.dispatch(DeviceRelatedActionCreator.onLoadFail(null));
    return;
  }
  ctx.dispatch(DeviceRelatedActionCreator.onLoadSuccess(types));
}

function _back(_action: Action, ctx: Ctx): void {
  backToHelpCentre(ctx.navigator);
}

export const effect: EffectTable<DeviceRelatedState> = {
  [Lifecycle.initState]: _load,
  [DeviceRelatedAction.reload]: _load,
  [DeviceRelatedAction.back]: _back,
};
