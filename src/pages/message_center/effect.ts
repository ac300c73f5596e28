import { Lifecycle, type EffectTable } from '../../framework/types';
import { MessageCenterAction, MessageCenterActionCreator } from './action';
import type { MessageCenterState } from './state';
import { TabController, TabModels } from './tab_models';

export const effect: EffectTable<MessageCenterState> = {
  [Lifecycle.initState]: (_action, ctx) => {
    const tab = [new TabModels(0)];
    ctx.dispatch(
      MessageCenterActionCreator.onChangeTabList({ tab, controller: new TabController(tab.length) }),
    );
  },
  // Nothing is done with the settings page's result.
  [MessageCenterAction.openSettings]: async (_action, ctx) => {
    await ctx.navigator.push('message_settings');
  },
  [MessageCenterAction.close]: (_action, ctx) => {
    ctx.navigator.closeModule(true);
  },
};
