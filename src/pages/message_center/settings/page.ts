import { definePage } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SettingsState } from './state';
import { view } from './view';

export default definePage<SettingsState>({
  name: 'SettingsPage',
  initState,
  view,
  reducer,
  effects: effect,
});
