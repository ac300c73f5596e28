/*
 * Ties the service grid's rows to the component that draws them, chosen by item type.
 */
import { defineAdapter, defineComponent } from '../../../../framework';
import { view as serviceItemView } from '../../components/service_item_component/view';
import { THIRD_SERVICE_ITEM, type ThirdServiceItemState } from '../../service_item_state';
import type { ThirdServiceState } from '../../state';

export const serviceItemComponent = defineComponent<ThirdServiceItemState>({
  name: 'ServiceItemComponent',
  view: serviceItemView,
});

/** The grid's cells by item type. */
export const thirdServiceAdapter = defineAdapter<ThirdServiceState>({
  name: 'ThirdServiceAdapter',
  rows: { [THIRD_SERVICE_ITEM]: serviceItemComponent },
  // Keyed by service type, so two beans of one type in a list would share a key.
  key: (row) => row.bean.type,
});
