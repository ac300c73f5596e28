import { defineComponent } from '../../../../../framework';
import type { MessageItemState } from '../../message_item_state';
import { effect } from './effect';
import { view } from './view';

export const FamilyComponent = defineComponent<MessageItemState>({
  name: 'FamilyComponent',
  view,
  effects: effect,
});
