/*
 * Joins the shared load handling with the change of the selected type. Both paths keep one rule:
 * the row marked as selected is the one at selectedIndex.
 */
import { sectionReducer } from '../../../component/section/section_reducer';
import { reducerTable } from '../../../framework/actions';
import type { FAQProductType } from '../../../model/faq_product';
import { deviceRelatedActions } from './action';
import { ProductTypeState } from './adapters/product_type/state';
import type { DeviceRelatedState } from './state';
import { selectedAfterLoad, selectType } from './type_selection';

function _onChangeType(state: DeviceRelatedState, tapped: ProductTypeState): DeviceRelatedState {
  const changed = selectType(state.list ?? [], state.selectedIndex, tapped, (row, selected) =>
    row.withSelected(selected),
  );
  // Null means there is nothing to change; returning the same object leaves the state's identity
  // intact.
  if (!changed) return state;
  const next = state.clone();
  next.list = changed.rows;
  next.selectedIndex = changed.selectedIndex;
  return next;
}

export const reducer = {
  ...sectionReducer<DeviceRelatedState, readonly FAQProductType[]>(deviceRelatedActions, (next, types) => {
    // Set before the rows are built, because each row compares its place with it. An index of 2
    // with only 2 types becomes 0, so the first row is marked.
    next.selectedIndex = selectedAfterLoad(next.selectedIndex, types.length);
    next.list = types.map((type, i) => new ProductTypeState(type, i === next.selectedIndex));
  }),
  ...reducerTable<DeviceRelatedState>()(deviceRelatedActions, { changeType: _onChangeType }),
};
