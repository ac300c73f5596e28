/*
 * Ties the region rows' kind to the component that draws them. The adapter's own action only
 * clones the state, and its effect does nothing.
 */
import { defineAdapter } from '@/framework';
import { effectTable, reducerTable } from '@/framework/actions';
import { ServerComponent } from '../../components/server_component/component';
import { SERVER_ITEM } from '../../server_state';
import type { CloudServerState } from '../../state';
import { serverListActions } from './action';

/** Every region is a "serverItem" row. */
export const ServerListAdapter = defineAdapter<CloudServerState>({
  name: 'ServerListAdapter',
  rows: { [SERVER_ITEM]: ServerComponent },
  reducer: reducerTable<CloudServerState>()(serverListActions, { action: (state) => state.clone() }),
  effects: effectTable<CloudServerState>()(serverListActions, { action: () => {} }),
  // Rows are told apart by region code, so a code must not occur twice in the list.
  key: (row) => row.code,
});
