import type { Action } from '../../framework/types';
import type { TabController, TabModels } from './tab_models';

export const MessageCenterAction = {
  changeTabList: 'MessageCenterAction.changeTabList',
  /** The settings button was tapped. */
  openSettings: 'MessageCenterAction.openSettings',
  /** The back arrow was tapped. */
  close: 'MessageCenterAction.close',
} as const;

export interface TabList {
  readonly tab: readonly TabModels[];
  readonly controller: TabController;
}

export const MessageCenterActionCreator = {
  onChangeTabList(tabList: TabList): Action<TabList> {
    return { type: MessageCenterAction.changeTabList, payload: tabList };
  },
  onOpenSettings(): Action {
    return { type: MessageCenterAction.openSettings };
  },
  onClose(): Action {
    return { type: MessageCenterAction.close };
  },
};
