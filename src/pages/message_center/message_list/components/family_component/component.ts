import { defineComponent } from '@/framework';
import type { MessageItemState } from '../../message_item_state';
import { effect } from './effect';
import { view } from './view';

export const FamilyComponent = defineComponent<MessageItemState>({
  name: 'FamilyComponent',
  view,
  // With the list's: while a loader of the list's pieces is on its way, the list's first
  // refresh waits for it.
  effects: effect,
});
