/*
 * Defines the message row; its effects are imported separately from the view, on demand.
 */
import { defineComponent } from '@/framework';
import type { MessageItemState } from '../../message_item_state';
import { view } from './view';

export const FamilyComponent = defineComponent<MessageItemState>({
  name: 'FamilyComponent',
  view,
  effects: () => import('./effect').then((m) => m.effect),
});
