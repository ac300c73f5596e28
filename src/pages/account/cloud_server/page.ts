import { adapterSlot, definePage } from '../../../framework';
import { ServerListAdapter } from './adapters/server_list_adapter/adapter';
import { reducer } from './reducer';
import { initState, type CloudServerState } from './state';
import { view } from './view';

/** The service's regions: moves the account to another one, or hands the picked one back. */
export default definePage<CloudServerState>({
  name: 'CloudServerPage',
  initState,
  view,
  reducer,
  effects: () => import('./effect').then((m) => m.effect),
  dependencies: {
    adapter: adapterSlot(ServerListAdapter, {
      get: (state: CloudServerState) => state,
      set: (_state, list) => list,
    }),
  },
});
