import type { Action, ReducerTable } from '../../framework/types';
import { AboutAction } from './action';
import type { AboutState, AppInfo } from './state';

function _onSetVersionInfo(state: AboutState, action: Action<AppInfo>): AboutState {
  const next = state.clone();
  next.appInfo = action.payload ?? next.appInfo;
  return next;
}

export const reducer: ReducerTable<AboutState> = {
  [AboutAction.setVersionInfo]: _onSetVersionInfo,
};
