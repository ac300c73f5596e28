import { definePage } from '../../../framework';
import { reducer } from './reducer';
import { initState, type FAQDetailState } from './state';
import { view } from './view';

/** One answer of the knowledge base: a question's, a linked service's quick answer or a product guide. */
export default definePage<FAQDetailState>({
  name: 'FAQDetailPage',
  initState,
  view,
  reducer,
  // Loaded beside the first paint: the title needs only the state and the view.
  effects: () => import('./effect').then((m) => m.effect),
});
