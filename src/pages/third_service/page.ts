import { adapterSlot, definePage } from '../../framework';
import { thirdServiceAdapter } from './adapters/third_service_adapter/adapter';
import { reducer } from './reducer';
import { initState, type ThirdServiceState } from './state';
import { view } from './view';

/** The services the account can be linked with, as a grid. */
export default definePage<ThirdServiceState>({
  name: 'ThirdServicePage',
  initState,
  view,
  reducer,
  dependencies: {
    adapter: adapterSlot(thirdServiceAdapter, { get: (s: ThirdServiceState) => s, set: (_s, list) => list }),
  },
  // Loaded beside the first paint: the title and the grid need only the state and the view.
  effects: () => import('./effect').then((m) => m.effect),
});
