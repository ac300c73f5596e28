import type { Action, ReducerTable } from '../../../../../framework/types';
import { FamilyAction } from '../../components/family_component/action';
import type { MessageListState } from '../../state';

/** Takes the message off the shown list only: paging and the running date still count it. */
function _onRemove(state: MessageListState, action: Action<number>): MessageListState {
  const msgId = action.payload;
  if (!state.list?.some((item) => item.bean.msgId === msgId)) return state;
  const next = state.clone();
  next.list = state.list.filter((item) => item.bean.msgId !== msgId);
  return next;
}

export const reducer: ReducerTable<MessageListState> = {
  [FamilyAction.remove]: _onRemove,
};
