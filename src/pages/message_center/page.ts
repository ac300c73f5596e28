import { definePage } from '../../framework';
import { reducer } from './reducer';
import { initState, type MessageCenterState } from './state';
import { view } from './view';

export default definePage<MessageCenterState>({
  name: 'MessageCenterPage',
  initState,
  view,
  reducer,
  effects: () => import('./effect').then((m) => m.effect),
});
