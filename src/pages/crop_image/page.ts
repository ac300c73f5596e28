import { definePage } from '../../framework';
import { initState, type CropImageState } from './state';
import { view } from './view';

/** Crops the picked profile photo to a square, recompresses and uploads it. */
export default definePage<CropImageState>({
  name: 'CropImagePage',
  initState,
  view,
  effects: () => import('./effect').then((m) => m.effect),
});
