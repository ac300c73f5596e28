/*
 * Defines the message center's actions once and exports them whole, for building effect tables,
 * and split into types and creators. Only the tab change carries data: the tabs together with
 * their controller.
 */
import { defineActions, noPayload, payload } from '../../framework/actions';
import type { TabController, TabModels } from './tab_models';

export interface TabList {
  readonly tab: readonly TabModels[];
  readonly controller: TabController;
}

const messageCenter = defineActions('MessageCenterAction', {
  changeTabList: payload<TabList>(),
  /** The settings button was tapped. */
  openSettings: noPayload,
  /** The back arrow was tapped. */
  close: noPayload,
});

export const messageCenterActions = messageCenter;
export const MessageCenterAction = messageCenter.types;
export const MessageCenterActionCreator = messageCenter.creators;
