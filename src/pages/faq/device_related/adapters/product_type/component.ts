/*
 * Connects the product type rows of the device catalogue to their component.
 */
import { defineAdapter, defineComponent } from '../../../../../framework';
import type { DeviceRelatedState } from '../../state';
import { PRODUCT_TYPE, type ProductTypeState } from './state';
import { productTypeView } from './view';

export const ProductTypeComponent = defineComponent<ProductTypeState>({
  name: 'ProductTypeComponent',
  view: productTypeView,
});

export const ProductTypeAdapter = defineAdapter<DeviceRelatedState>({
  name: 'ProductTypeAdapter',
  rows: { [PRODUCT_TYPE]: ProductTypeComponent },
  // The name survives withSelected, so a row keeps its key when its selection changes.
  key: (row) => row.productType.name,
});
