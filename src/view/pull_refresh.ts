import { useEffect, useRef } from 'react';
import type { RefreshController } from './refresh_controller';

/**
 * Ties an `ion-refresher` to a refresh controller. A pull starts a refresh only when the
 * controller takes it (otherwise the refresher is cancelled at once), and the refresher's own
 * spinner ends when the controller leaves the refreshing state after a pull. Only a pulled
 * refresher is completed: completing one nobody pulled leaves it unable to start again.
 */
export function usePullRefresh(controller: RefreshController, onRefresh: () => void) {
  const refresherRef = useRef<HTMLIonRefresherElement>(null);
  const pulled = useRef(false);
  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.headerStatus !== 'refreshing' && pulled.current) {
          pulled.current = false;
          void refresherRef.current?.complete();
        }
      }),
    [controller],
  );
  const onIonRefresh = (event: Event) => {
    if (!controller.requestRefresh({ pulled: true })) {
      void (event.target as HTMLIonRefresherElement).cancel();
      return;
    }
    pulled.current = true;
    onRefresh();
  };
  return { refresherRef, onIonRefresh };
}
