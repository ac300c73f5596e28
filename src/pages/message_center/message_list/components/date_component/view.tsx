/*
 * Draws a date header as a level 2 heading; the day is the bean's title.
 */
import type { ReactNode } from 'react';
import type { MessageItemState } from '../../message_item_state';

export function view(item: MessageItemState): ReactNode {
  return (
    <div className="orv-message-date" role="heading" aria-level={2}>
      {item.bean.title}
    </div>
  );
}
