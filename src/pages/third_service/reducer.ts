import type { Action, ReducerTable } from '../../framework/types';
import type { ThirdServiceBean } from '../../bean/third_service_bean';
import { ThirdServiceAction } from './action';
import { ThirdServiceItemState } from './service_item_state';
import type { ThirdServiceState } from './state';

function _onLoadDataSuccess(
  state: ThirdServiceState,
  action: Action<readonly ThirdServiceBean[]>,
): ThirdServiceState {
  const next = state.clone();
  next.list = (action.payload ?? []).map((bean) => new ThirdServiceItemState(bean));
  return next;
}

function _onOpenStarted(state: ThirdServiceState): ThirdServiceState {
  const next = state.clone();
  next.opening = true;
  return next;
}

function _onOpenFinished(state: ThirdServiceState): ThirdServiceState {
  const next = state.clone();
  next.opening = false;
  return next;
}

export const reducer: ReducerTable<ThirdServiceState> = {
  [ThirdServiceAction.loadDataSuccess]: _onLoadDataSuccess,
  [ThirdServiceAction.openStarted]: _onOpenStarted,
  [ThirdServiceAction.openFinished]: _onOpenFinished,
};
