import { BasePageState } from '../../base/base_page_state';
import { RefreshController } from '../../view/refresh_controller';
import type { ThirdServiceItemState } from './service_item_state';

/** The grid of services the account can be linked with. */
export class ThirdServiceState extends BasePageState<ThirdServiceItemState> {
  /** Refreshes at once when the grid is first shown. */
  refreshController = new RefreshController({ initialRefresh: true });
  /** The signed-in account's e-mail address, passed on to the Alexa link; null when not given. */
  accountEmail: string | null = null;
  /** A tap opened a page that is not back yet. */
  opening = false;
  /** Why the last refresh failed; null after one that did not. */
  loadFailure: string | null = null;
}

export function initState(params: Readonly<Record<string, unknown>> | null): ThirdServiceState {
  const state = new ThirdServiceState();
  state.list = [];
  const email = params?.['accountEmail'];
  state.accountEmail = typeof email === 'string' ? email : null;
  return state;
}
