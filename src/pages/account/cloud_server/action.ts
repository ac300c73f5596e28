import type { Action } from '../../../framework/types';
import type { ServerBean, ServerState } from './server_state';

export const CloudServerAction = {
  /** The list is to be loaded: pulled down, or shown for the first time. */
  refresh: 'CloudServerAction.refresh',
  /** Rows built from the service's list so far (payload: the rows). */
  serverList: 'CloudServerAction.serverList',
  /** A region row was tapped (payload: its ServerBean). */
  serverClick: 'CloudServerAction.serverClick',
  /** The back arrow was tapped. */
  back: 'CloudServerAction.back',
} as const;

export const CloudServerActionCreator = {
  onRefresh(): Action {
    return { type: CloudServerAction.refresh };
  },
  onServerList(list: ServerState[]): Action<ServerState[]> {
    return { type: CloudServerAction.serverList, payload: list };
  },
  onServerClick(bean: ServerBean): Action<ServerBean> {
    return { type: CloudServerAction.serverClick, payload: bean };
  },
  onBack(): Action {
    return { type: CloudServerAction.back };
  },
};
