/*
 * Binds rows of type APP_RELATED_LIST_ITEM to the category block's view and keys each row by its
 * category's typeId, so two categories sharing a typeId would share a key.
 */
import { defineAdapter, defineComponent } from '../../../../../framework';
import type { AppRelatedState } from '../../state';
import { APP_RELATED_LIST_ITEM, type AppRelatedItemState } from './state';
import { appRelatedItemView } from './view';

export const AppRelatedItemComponent = defineComponent<AppRelatedItemState>({
  name: 'AppRelatedItemComponent',
  view: appRelatedItemView,
});

export const AppRelatedListAdapter = defineAdapter<AppRelatedState>({
  name: 'AppRelatedListAdapter',
  rows: { [APP_RELATED_LIST_ITEM]: AppRelatedItemComponent },
  key: (row) => row.app.typeId,
});
