import { defineAdapter } from '../../../../../framework';
import type { ReducerTable } from '../../../../../framework/types';
import { ServerComponent } from '../../components/server_component/component';
import { SERVER_ITEM } from '../../server_state';
import type { CloudServerState } from '../../state';
import { ServerListAction } from './action';

const reducer: ReducerTable<CloudServerState> = {
  [ServerListAction.action]: (state) => state.clone(),
};

/** Every region is a "serverItem" row. */
export const ServerListAdapter = defineAdapter<CloudServerState>({
  name: 'ServerListAdapter',
  rows: { [SERVER_ITEM]: ServerComponent },
  reducer,
  effects: { [ServerListAction.action]: () => {} },
});
