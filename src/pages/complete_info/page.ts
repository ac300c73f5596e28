import { definePage } from '../../framework';
import { initState, type CompleteInfoState } from './state';
import { view } from './view';

/** What a complete account offers, and the way into completing it. */
export default definePage<CompleteInfoState>({
  name: 'CompleteInfoPage',
  initState,
  view,
  // Loaded beside the first paint: the screen needs only the state and the view.
  effects: () => import('./effect').then((m) => m.effect),
});
