import type { Action, ReducerTable } from '../../../framework/types';
import { CloudServerAction } from './action';
import type { ServerState } from './server_state';
import type { CloudServerState } from './state';

function _onServerList(state: CloudServerState, action: Action<ServerState[]>): CloudServerState {
  const next = state.clone();
  next.serverList = action.payload ?? null;
  return next;
}

export const reducer: ReducerTable<CloudServerState> = {
  [CloudServerAction.serverList]: _onServerList,
};
