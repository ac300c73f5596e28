import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { useEffect, useRef, type ReactNode } from 'react';
import type { RefreshController } from '../../view/refresh_controller';

defineContent();
defineRefresher();
defineRefresherContent();

/**
 * The grid's scroll area with the pull-down refresher. A chunk of its own: the grid paints
 * without it and gains the pull once it is there.
 */
export default function PullToRefresh({
  controller,
  onRefresh,
  children,
}: {
  controller: RefreshController;
  onRefresh: () => void;
  children: ReactNode;
}) {
  const refresherRef = useRef<HTMLIonRefresherElement>(null);
  const pulled = useRef(false);

  // The refresher keeps its own spinner: end it when the page's effect ends the user's pull.
  // Completing a refresher nobody pulled would leave it unable to start again.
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

  return (
    <ion-content role="none" scrollY={false} className="orv-third-service-content">
      <ion-refresher
        ref={refresherRef}
        slot="fixed"
        onionRefresh={(event) => {
          if (!controller.requestRefresh({ pulled: true })) {
            void (event.target as HTMLIonRefresherElement).cancel();
            return;
          }
          pulled.current = true;
          onRefresh();
        }}
      >
        <ion-refresher-content />
      </ion-refresher>
      <div className="ion-content-scroll-host orv-third-service-scroll">{children}</div>
    </ion-content>
  );
}
