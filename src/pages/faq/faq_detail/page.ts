import { definePage } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type FAQDetailState } from './state';
import { view } from './view';

/** One answer of the knowledge base: a question's, a linked service's quick answer or a product guide. */
export default definePage<FAQDetailState>({
  name: 'FAQDetailPage',
  initState,
  view,
  reducer,
  effects: effect,
});
