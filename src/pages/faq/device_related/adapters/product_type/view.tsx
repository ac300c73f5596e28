/*
 * Draws one type as a toggle button. A tap sends the row itself, selected or not; the reducer
 * decides whether anything changes.
 */
import type { Dispatch } from '../../../../../framework/types';
import { DeviceRelatedActionCreator } from '../../action';
import type { ProductTypeState } from './state';

export function productTypeView(state: ProductTypeState, dispatch: Dispatch) {
  return (
    <li>
      <button
        type="button"
        className="faq-catalogue-type"
        aria-pressed={state.isSelected}
        onClick={() => dispatch(DeviceRelatedActionCreator.onChangeType(state))}
      >
        {state.productType.name}
      </button>
    </li>
  );
}
