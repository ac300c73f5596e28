import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import type { ReactNode } from 'react';
import { usePullRefresh } from '../../view/pull_refresh';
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
  const { refresherRef, onIonRefresh } = usePullRefresh(controller, onRefresh);

  return (
    <ion-content role="none" scrollY={false} className="orv-third-service-content">
      <ion-refresher ref={refresherRef} slot="fixed" onionRefresh={onIonRefresh}>
        <ion-refresher-content />
      </ion-refresher>
      <div className="ion-content-scroll-host orv-third-service-scroll">{children}</div>
    </ion-content>
  );
}
