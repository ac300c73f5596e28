import { BasePageState } from '../../../base/base_page_state';
import { RefreshController } from '../../../view/refresh_controller';
import type { ServerState } from './server_state';

/** The page state, and the list source of the region rows. */
export class CloudServerState extends BasePageState<ServerState> {
  /** No rows until the first list arrives. */
  override list: ServerState[] | null = null;
  /** Drives the pull-down header; the list loads by itself when first shown. */
  refreshController = new RefreshController({ initialRefresh: true });
  /** The account's current region. */
  serverCode: string | null = null;
  /** Select mode: a tap hands the region back. Change mode: a tap moves the account there. */
  isSelectType = true;

  /** The regions shown, in the service's order. */
  get serverList(): ServerState[] | null {
    return this.list;
  }

  set serverList(list: ServerState[] | null) {
    this.list = list;
  }
}

/** "serverCode" text or absent, "isSelectType" true or false or absent (select mode). */
export function initState(params: Readonly<Record<string, unknown>> | null): CloudServerState {
  const serverCode = params?.['serverCode'] ?? null;
  const isSelectType = params?.['isSelectType'] ?? true;
  if (serverCode !== null && typeof serverCode !== 'string') {
    throw new TypeError(`"serverCode" is not text: ${JSON.stringify(serverCode)}`);
  }
  if (typeof isSelectType !== 'boolean') {
    throw new TypeError(`"isSelectType" is not true or false: ${JSON.stringify(isSelectType)}`);
  }
  const state = new CloudServerState();
  state.serverCode = serverCode;
  state.isSelectType = isSelectType;
  return state;
}
