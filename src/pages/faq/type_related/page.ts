import { adapterSlot, definePage } from '../../../framework';
import { TypeRelatedListAdapter } from './adapters/device_list_item/component';
import { reducer } from './reducer';
import { initState, type TypeRelatedState } from './state';
import { view } from './view';

/** The questions of one app category, one device product or one fixed guide, pulled down to refresh. */
export default definePage<TypeRelatedState>({
  name: 'TypeRelatedPage',
  initState,
  view,
  reducer,
  // Loaded beside the first paint: the list's first refresh waits for them in the store's queue.
  effects: () => import('./effect').then((m) => m.effect),
  dependencies: {
    adapter: adapterSlot(TypeRelatedListAdapter, {
      get: (state: TypeRelatedState) => state,
      set: (_state, list) => list,
    }),
  },
});
