import { adapterSlot, definePage } from '../../../framework';
import { MessageListAdapter } from './adapters/message_list_adapter/adapter';
import { reducer } from './reducer';
import { initState, type MessageListState } from './state';
import { view } from './view';

export default definePage<MessageListState>({
  name: 'MessageListPage',
  initState,
  view,
  reducer,
  // Loaded beside the first paint: the list needs only its state and view to draw.
  effects: () => import('./effect').then((m) => m.effect),
  dependencies: {
    adapter: adapterSlot(MessageListAdapter, {
      get: (state: MessageListState) => state,
      set: (_state, list) => list,
    }),
  },
});
