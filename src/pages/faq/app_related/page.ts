/*
 * Puts the category page together from its state, view, reducer and row adapter, with the effects
 * brought in by a dynamic import.
 */
import { adapterSlot, definePage } from '../../../framework';
import { AppRelatedListAdapter } from './adapters/app_related_item/component';
import { reducer } from './reducer';
import { initState, type AppRelatedState } from './state';
import { view } from './view';

/** Every app category of the help centre with its first questions. */
export default definePage<AppRelatedState>({
  name: 'AppRelatedPage',
  initState,
  view,
  reducer,
  effects: () => import('./effect').then((m) => m.effect),
  dependencies: {
    adapter: adapterSlot(AppRelatedListAdapter, {
      // The adapter works on the page's whole state, so reading and writing both pass it through
      // unchanged.
      get: (state: AppRelatedState) => state,
      set: (_state, list) => list,
    }),
  },
});
