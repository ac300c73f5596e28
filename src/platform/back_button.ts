import { App } from '@capacitor/app';
import { container, detachable } from './container';

/**
 * Calls back once per press of the Android back button: the native App plugin's `backButton`
 * in a container, the simulator's `back` event inside the simulator; a desktop browser has
 * none. The one subscriber (the navigator) decides what a press does, overlays first, so
 * Ionic's own hardware back-button handling stays off (no `ion-app`, or
 * `hardwareBackButton: false`): otherwise an open overlay would see the press twice.
 */
export function onBackButton(callback: () => void): () => void {
  const where = container();
  if (where.kind === 'simulator') {
    return where.channel.onEvent((event) => {
      if (event.event === 'back') callback();
    });
  }
  if (where.kind !== 'native') return () => {};
  return detachable(App.addListener('backButton', () => callback()));
}
