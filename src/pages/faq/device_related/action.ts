import type { Action } from '../../../framework/types';
import type { FAQProductType } from '../../../model/faq_product';
import type { ProductTypeState } from './adapters/product_type/state';

export const DeviceRelatedAction = {
  showLoading: 'DeviceRelatedAction.showLoading',
  reload: 'DeviceRelatedAction.reload',
  loadFail: 'DeviceRelatedAction.loadFail',
  loadSuccess: 'DeviceRelatedAction.loadSuccess',
  /** A type of the column was tapped. */
  changeType: 'DeviceRelatedAction.changeType',
  /** The back arrow was tapped. */
  back: 'DeviceRelatedAction.back',
} as const;

export const DeviceRelatedActionCreator = {
  onShowLoading(): Action {
    return { type: DeviceRelatedAction.showLoading };
  },
  onReload(): Action {
    return { type: DeviceRelatedAction.reload };
  },
  onLoadFail(message: string | null): Action<string | null> {
    return { type: DeviceRelatedAction.loadFail, payload: message };
  },
  onLoadSuccess(types: readonly FAQProductType[]): Action<readonly FAQProductType[]> {
    return { type: DeviceRelatedAction.loadSuccess, payload: types };
  },
  onChangeType(row: ProductTypeState): Action<ProductTypeState> {
    return { type: DeviceRelatedAction.changeType, payload: row };
  },
  onBack(): Action {
    return { type: DeviceRelatedAction.back };
  },
};
