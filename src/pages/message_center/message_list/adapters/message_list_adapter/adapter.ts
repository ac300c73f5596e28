import { defineAdapter } from '@/framework';
import { DateComponent } from '../../components/date_component/component';
import { FamilyComponent } from '../../components/family_component/component';
import { MessageItemType } from '../../message_item_state';
import type { MessageListState } from '../../state';
import { reducer } from './reducer';

/** Rows by type. The list asks for family messages only; any other kind is shown like one. */
export const MessageListAdapter = defineAdapter<MessageListState>({
  name: 'MessageListAdapter',
  rows: {
    [MessageItemType.family]: FamilyComponent,
    [MessageItemType.date]: DateComponent,
    [MessageItemType.notice]: FamilyComponent,
  },
  reducer,
  // A date header's title is its day.
  key: (row) => (row.type === MessageItemType.date ? `date ${row.bean.title}` : `message ${row.bean.msgId}`),
});
