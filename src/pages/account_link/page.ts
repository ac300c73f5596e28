import { definePage } from '../../framework';
import { reducer } from './reducer';
import { initState, type AccountLinkState } from './state';
import { view } from './view';

/** A voice assistant asks to link the account: the user confirms or refuses. */
export default definePage<AccountLinkState>({
  name: 'AccountLinkPage',
  initState,
  view,
  reducer,
  effects: () => import('./effect').then((m) => m.effect),
});
