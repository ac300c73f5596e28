import { definePage } from '../../../framework';
import { reducer } from './reducer';
import { initState, type FAQSearchState } from './state';
import { view } from './view';

/** The help centre's search: every question it can reach, found by its words as they are typed. */
export default definePage<FAQSearchState>({
  name: 'FAQSearchPage',
  initState,
  view,
  reducer,
  // The lists, the search library and the index come after the field is on screen.
  effects: () => import('./effect').then((m) => m.effect),
});
