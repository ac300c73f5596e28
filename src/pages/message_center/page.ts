import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MessageCenterState } from './state';
import { view } from './view';

export default definePage<MessageCenterState>({
  name: 'MessageCenterPage',
  initState,
  view,
  reducer,
  // In the page's own chunk: its init effect makes the tab bar, which the first frame shows.
  effects: effect,
});
