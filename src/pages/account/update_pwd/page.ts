import { definePage } from '../../../framework';
import { reducer } from './reducer';
import { initState, type UpdatePwdState } from './state';
import { view } from './view';

/** Changes the login password of an account that logs in with an e-mail address. */
export default definePage<UpdatePwdState>({
  name: 'UpdatePwdPage',
  initState,
  view,
  reducer,
  effects: () => import('./effect').then((m) => m.effect),
});
