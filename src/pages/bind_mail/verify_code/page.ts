import { definePage } from '../../../framework';
import { initState, type VerifyCodeState } from './state';
import { view } from './view';

/** The six-digit code from the e-mail: completes the account, or cancels it. */
export default definePage<VerifyCodeState>({
  name: 'VerifyCodePage',
  initState,
  view,
  effects: () => import('./effect').then((m) => m.effect),
});
