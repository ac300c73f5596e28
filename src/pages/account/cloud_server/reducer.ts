/*
 * Puts a freshly loaded region list into a clone of the page state, so the state passed in keeps
 * the list it had.
 */
import { reducerTable } from '../../../framework/actions';
import { cloudServerActions } from './action';
import type { ServerState } from './server_state';
import type { CloudServerState } from './state';

function _onServerList(state: CloudServerState, list: ServerState[]): CloudServerState {
  const next = state.clone();
  next.serverList = list;
  return next;
}

export const reducer = reducerTable<CloudServerState>()(cloudServerActions, {
  serverList: _onServerList,
});
