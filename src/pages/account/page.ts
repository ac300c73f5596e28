import { definePage } from '../../framework';
import { reducer } from './reducer';
import { initState, type AccountState } from './state';
import { view } from './view';

/** The signed-in user's profile and the entry to every account function. */
export default definePage<AccountState>({
  name: 'AccountPage',
  initState,
  view,
  reducer,
  // Loaded beside the first paint: the rows need only the state and the view.
  effects: () => import('./effect').then((m) => m.effect),
});
