import { definePage } from '../../framework';
import { reducer } from './reducer';
import { initState, type AlexaLinkState } from './state';
import { view } from './view';

/** Whether the account is linked with Alexa; starts a link in the Alexa app. */
export default definePage<AlexaLinkState>({
  name: 'AlexaLinkPage',
  initState,
  view,
  reducer,
  effects: () => import('./effect').then((m) => m.effect),
});
