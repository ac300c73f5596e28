import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../framework/types';
import { IconFont } from '../../../../iconfont/icon_font';
import { ThirdServiceActionCreator } from '../../action';
import type { ThirdServiceItemState } from '../../service_item_state';

/** One cell of the grid: the service's icon and, under it, its name on one line. */
export function view(item: ThirdServiceItemState, dispatch: Dispatch): ReactNode {
  return (
    <li>
      <button
        type="button"
        className="orv-service-cell"
        onClick={() => dispatch(ThirdServiceActionCreator.onServiceItemClick(item))}
      >
        <IconFont iconName={item.iconName} size={70} />
        <span className="orv-service-cell-name">{item.bean.name}</span>
      </button>
    </li>
  );
}
