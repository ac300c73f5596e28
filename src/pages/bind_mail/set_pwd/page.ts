import { definePage } from '../../../framework';
import { reducer } from './reducer';
import { initState, type SetPwdState } from './state';
import { view } from './view';

/** The password of the completed account; the host registers it and the module closes. */
export default definePage<SetPwdState>({
  name: 'SetPwdPage',
  initState,
  view,
  reducer,
  effects: () => import('./effect').then((m) => m.effect),
});
