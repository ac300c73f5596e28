import type { ThirdServiceBean } from '../../bean/third_service_bean';
import { defineActions, noPayload, payload } from '../../framework/actions';
import type { ThirdServiceItemState } from './service_item_state';

const thirdService = defineActions('ThirdServiceAction', {
  /** The grid asks for the list (pulled down, or shown for the first time). */
  refresh: noPayload,
  loadDataSuccess: payload<readonly ThirdServiceBean[]>(),
  /** The list could not be loaded; the text says why. */
  loadDataFail: payload<string>(),
  /** A cell was tapped. */
  serviceItemClick: payload<ThirdServiceItemState>(),
  /** A tap opened a page; taps wait until it is back. */
  openStarted: noPayload,
  openFinished: noPayload,
  /** The back arrow was tapped. */
  back: noPayload,
});

export const thirdServiceActions = thirdService;
export const ThirdServiceAction = thirdService.types;
export const ThirdServiceActionCreator = thirdService.creators;
