/*
 * Ties the question rows to their view and to effects that are imported on demand.
 */
import { defineAdapter, defineComponent } from '../../../../../framework';
import type { TypeRelatedState } from '../../state';
import { DEVICE_LIST_ITEM, type DeviceListItemState } from './state';
import { deviceListItemView } from './view';

export const DeviceListItemComponent = defineComponent<DeviceListItemState>({
  name: 'DeviceListItemComponent',
  view: deviceListItemView,
  effects: () => import('./effect').then((m) => m.effect),
});

export const TypeRelatedListAdapter = defineAdapter<TypeRelatedState>({
  name: 'TypeRelatedListAdapter',
  rows: { [DEVICE_LIST_ITEM]: DeviceListItemComponent },
  // Keyed by content id because each successful load builds new row objects, even for the same
  // questions.
  key: (row) => row.item.contentId,
});
