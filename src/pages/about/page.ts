import { definePage } from '../../framework';
import { reducer } from './reducer';
import { initState, type AboutState } from './state';
import { view } from './view';

/** The application's logo, name and version, the update check, the privacy policy and the log upload. */
export default definePage<AboutState>({
  name: 'AboutPage',
  initState,
  view,
  reducer,
  // Loaded beside the first paint: the title needs only the state and the view.
  effects: () => import('./effect').then((m) => m.effect),
});
