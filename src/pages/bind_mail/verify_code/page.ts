import { definePage } from '../../../framework';
import { reducer } from './reducer';
import { initState, type VerifyCodeState } from './state';
import { view } from './view';

/** The six-digit code from the e-mail: completes the account, or cancels it. */
export default definePage<VerifyCodeState>({
  name: 'VerifyCodePage',
  initState,
  view,
  reducer,
  effects: () => import('./effect').then((m) => m.effect),
});
