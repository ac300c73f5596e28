import { reducerTable } from '@/framework/actions';
import { familyActions } from '../../components/family_component/action';
import type { MessageListState } from '../../state';

/** Takes the message off the shown list only: paging and the running date still count it. */
function _onRemove(state: MessageListState, msgId: number): MessageListState {
  if (!state.list?.some((item) => item.bean.msgId === msgId)) return state;
  const next = state.clone();
  next.list = state.list.filter((item) => item.bean.msgId !== msgId);
  return next;
}

export const reducer = reducerTable<MessageListState>()(familyActions, { remove: _onRemove });
