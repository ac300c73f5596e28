import { definePage } from '../../../framework';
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
  effects: effect,
  dependencies: {
    adapter: {
      adapter: MessageListAdapter,
      connector: { get: (state) => state, set: (_state, list) => list },
    },
  },
});
