import { definePage } from '../../../framework';
import { reducer } from './reducer';
import { initState, type SettingsState } from './state';
import { view } from './view';

export default definePage<SettingsState>({
  name: 'SettingsPage',
  initState,
  view,
  reducer,
  // Loaded beside the first paint: the loading view needs only the state and the view.
  effects: () => import('./effect').then((m) => m.effect),
});
