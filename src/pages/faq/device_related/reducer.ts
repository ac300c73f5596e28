import { PageLoadState } from '../../../component/loading/page_loading';
import type { Action, ReducerTable } from '../../../framework/types';
import type { FAQProductType } from '../../../model/faq_product';
import { DeviceRelatedAction } from './action';
import { ProductTypeState } from './adapters/product_type/state';
import type { DeviceRelatedState } from './state';
import { selectedAfterLoad, selectType } from './type_selection';

function _onShowLoading(state: DeviceRelatedState): DeviceRelatedState {
  const next = state.clone();
  next.loadState = PageLoadState.loading;
  return next;
}

function _onLoadFail(state: DeviceRelatedState, action: Action<string | null>): DeviceRelatedState {
  const next = state.clone();
  next.loadState = PageLoadState.loadFail;
  next.message = action.payload ?? null;
  return next;
}

function _onLoadSuccess(
  state: DeviceRelatedState,
  action: Action<readonly FAQProductType[]>,
): DeviceRelatedState {
  const types = action.payload ?? [];
  const next = state.clone();
  next.selectedIndex = selectedAfterLoad(state.selectedIndex, types.length);
  next.list = types.map((type, i) => new ProductTypeState(type, i === next.selectedIndex));
  next.loadState = PageLoadState.loadSuccess;
  return next;
}

function _onChangeType(state: DeviceRelatedState, action: Action<ProductTypeState>): DeviceRelatedState {
  const changed = selectType(state.list ?? [], state.selectedIndex, action.payload!, (row, selected) =>
    row.withSelected(selected),
  );
  if (!changed) return state;
  const next = state.clone();
  next.list = changed.rows;
  next.selectedIndex = changed.selectedIndex;
  return next;
}

export const reducer: ReducerTable<DeviceRelatedState> = {
  [DeviceRelatedAction.showLoading]: _onShowLoading,
  [DeviceRelatedAction.loadFail]: _onLoadFail,
  [DeviceRelatedAction.loadSuccess]: _onLoadSuccess,
  [DeviceRelatedAction.changeType]: _onChangeType,
};
