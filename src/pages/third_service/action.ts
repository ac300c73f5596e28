import type { Action } from '../../framework/types';
import type { ThirdServiceBean } from '../../bean/third_service_bean';
import type { ThirdServiceItemState } from './service_item_state';

export const ThirdServiceAction = {
  /** The grid asks for the list (pulled down, or shown for the first time). */
  refresh: 'ThirdServiceAction.refresh',
  loadDataSuccess: 'ThirdServiceAction.loadDataSuccess',
  /** A cell was tapped. */
  serviceItemClick: 'ThirdServiceAction.serviceItemClick',
  /** A tap opened a page; taps wait until it is back. */
  openStarted: 'ThirdServiceAction.openStarted',
  openFinished: 'ThirdServiceAction.openFinished',
  /** The back arrow was tapped. */
  back: 'ThirdServiceAction.back',
} as const;

export const ThirdServiceActionCreator = {
  onRefresh(): Action {
    return { type: ThirdServiceAction.refresh };
  },
  onLoadDataSuccess(beans: readonly ThirdServiceBean[]): Action<readonly ThirdServiceBean[]> {
    return { type: ThirdServiceAction.loadDataSuccess, payload: beans };
  },
  onServiceItemClick(item: ThirdServiceItemState): Action<ThirdServiceItemState> {
    return { type: ThirdServiceAction.serviceItemClick, payload: item };
  },
  onOpenStarted(): Action {
    return { type: ThirdServiceAction.openStarted };
  },
  onOpenFinished(): Action {
    return { type: ThirdServiceAction.openFinished };
  },
  onBack(): Action {
    return { type: ThirdServiceAction.back };
  },
};
