/*
 * Turns load results and page openings into new page states; each handler assigns to a clone and
 * returns it.
 */
import type { ThirdServiceBean } from '../../bean/third_service_bean';
import { reducerTable } from '../../framework/actions';
import { thirdServiceActions } from './action';
import { ThirdServiceItemState } from './service_item_state';
import type { ThirdServiceState } from './state';

function _onLoadDataSuccess(state: ThirdServiceState, beans: readonly ThirdServiceBean[]): ThirdServiceState {
  const next = state.clone();
  next.list = beans.map((bean) => new ThirdServiceItemState(bean));
  // Drops the text of an earlier failure once a load succeeds.
  next.loadFailure = null;
  return next;
}

function _onLoadDataFail(state: ThirdServiceState, text: string): ThirdServiceState {
  const next = state.clone();
  // The list is not touched, so a failed refresh does not empty the grid.
  next.loadFailure = text;
  return next;
}

/**
 * Makes the handlers for both ends of a page opening; while the flag is true, the tap effect
 * ignores further taps.
 */
function _onOpening(opening: boolean) {
  return (state: ThirdServiceState): ThirdServiceState => {
    const next = state.clone();
    next.opening = opening;
    return next;
  };
}

export const reducer = reducerTable<ThirdServiceState>()(thirdServiceActions, {
  loadDataSuccess: _onLoadDataSuccess,
  loadDataFail: _onLoadDataFail,
  openStarted: _onOpening(true),
  openFinished: _onOpening(false),
});
