/*
 * Defines the date header row, which has a view and no effects.
 */
import { defineComponent } from '@/framework';
import type { MessageItemState } from '../../message_item_state';
import { view } from './view';

export const DateComponent = defineComponent<MessageItemState>({
  name: 'DateComponent',
  view,
});
