/*
 * The package details are set on a clone, so the state passed in keeps the appInfo it had.
 */
import { reducerTable } from '../../framework/actions';
import { aboutActions } from './action';
import type { AboutState, AppInfo } from './state';

function _onSetVersionInfo(state: AboutState, appInfo: AppInfo): AboutState {
  const next = state.clone();
  next.appInfo = appInfo;
  return next;
}

export const reducer = reducerTable<AboutState>()(aboutActions, {
  setVersionInfo: _onSetVersionInfo,
});
