import { definePage } from '../../framework';
import { reducer } from './reducer';
import { initState, type BindEmailState } from './state';
import { view } from './view';

/** The e-mail address of the account to complete; a code is sent to it. */
export default definePage<BindEmailState>({
  name: 'BindEmailPage',
  initState,
  view,
  reducer,
  effects: () => import('./effect').then((m) => m.effect),
});
