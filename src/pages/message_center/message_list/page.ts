import { adapterSlot, definePage } from '../../../framework';
import { MessageListAdapter } from './adapters/message_list_adapter/adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MessageListState } from './state';
import { view } from './view';

export default definePage<MessageListState>({
  name: 'MessageListPage',
  initState,
  view,
  reducer,
  // In the page's chunk: one of its own would be imported only once the list has been drawn,
  // and the list's first refresh would wait for it.
  effects: effect,
  dependencies: {
    adapter: adapterSlot(MessageListAdapter, {
      get: (state: MessageListState) => state,
      set: (_state, list) => list,
    }),
  },
});
