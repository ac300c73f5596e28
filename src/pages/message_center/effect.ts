/*
 * Handles the message center's side effects: on init it dispatches the tab list, and the settings
 * and back actions become navigation.
 */
import { effectTable } from '../../framework/actions';
import { Lifecycle } from '../../framework/types';
import { MessageCenterActionCreator, messageCenterActions } from './action';
import type { MessageCenterState } from './state';
import { TabController, TabModels } from './tab_models';

export const effect = effectTable<MessageCenterState>()(messageCenterActions, {
  [Lifecycle.initState]: (_, ctx) => {
    const tab = [new TabModels(0)];
    // The controller is made for the list's own length, 1 here, so the two are sent together.
    ctx.dispatch(
      MessageCenterActionCreator.onChangeTabList({ tab, controller: new TabController(tab.length) }),
    );
  },
  // Nothing is done with the settings page's result.
  openSettings: async (_, ctx) => {
    await ctx.navigator.push('message_settings');
  },
  close: (_, ctx) => {
    ctx.navigator.closeModule(true);
  },
});
