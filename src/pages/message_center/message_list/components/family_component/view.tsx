import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/types';
import type { MessageItemState } from '../../message_item_state';
import { FamilyActionCreator } from './action';
import { useLongPress } from './use_long_press';

function FamilyCard({ item, dispatch }: { item: MessageItemState; dispatch: Dispatch }): ReactNode {
  const { bean } = item;
  const press = useLongPress(() => dispatch(FamilyActionCreator.onRemove(bean.msgId)));
  return (
    <div className="orv-message-card" {...press}>
      <div className="orv-message-title">{bean.title}</div>
      <div className="orv-message-body">{`${bean.timeOfDay} | ${bean.content ?? ''}`}</div>
    </div>
  );
}

export function view(item: MessageItemState, dispatch: Dispatch): ReactNode {
  return <FamilyCard item={item} dispatch={dispatch} />;
}
