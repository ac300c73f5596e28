/*
 * Draws a message card with three ways to ask for its deletion: a long press, a key while the card
 * has the focus, and a button. They share one function that dispatches the request with the
 * message id, so the same confirmation follows whichever is used. Nothing is deleted here.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import type { Dispatch } from '@/framework/types';
import { fixedText } from '@/i10n/fixed_texts';
import type { MessageItemState } from '../../message_item_state';
import { FamilyActionCreator } from './action';
import { useLongPress } from './use_long_press';

const DELETE_TEXT = { en: 'Delete', zh: '删除' };

/** Keys that ask to delete the focused message, as a long press does. */
const DELETE_KEYS = new Set(['Delete', 'ContextMenu']);

function FamilyCard({ item, dispatch }: { item: MessageItemState; dispatch: Dispatch }): ReactNode {
  const { bean } = item;
  const remove = () => dispatch(FamilyActionCreator.onRemove(bean.msgId));
  const press = useLongPress(remove);
  const onKeyDown = (event: KeyboardEvent) => {
    // Key presses on the inner delete button bubble up to the card; the target check ignores them,
    // so only the focused card itself answers these keys.
    if (event.target !== event.currentTarget || !DELETE_KEYS.has(event.key)) return;
    event.preventDefault();
    remove();
  };
  // Null content leaves the time and the bar standing alone.
  const body = `${bean.timeOfDay} | ${bean.content ?? ''}`;
  return (
    <div
      className="orv-message-card"
      role="article"
      tabIndex={0}
      aria-label={`${bean.title ?? ''}, ${body}`}
      aria-keyshortcuts="Delete"
      onKeyDown={onKeyDown}
      {...press}
    >
      <div className="orv-message-title">{bean.title}</div>
      <div className="orv-message-body">{body}</div>
      {/* The long press's way for a keyboard or a screen reader: the same confirmation follows. */}
      <button type="button" className="orv-message-delete" onClick={remove}>
        {fixedText(DELETE_TEXT)}
      </button>
    </div>
  );
}

export function view(item: MessageItemState, dispatch: Dispatch): ReactNode {
  return <FamilyCard item={item} dispatch={dispatch} />;
}
