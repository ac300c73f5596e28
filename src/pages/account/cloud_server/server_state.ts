import { BaseItem } from '../../../base/base_page_state';

/** The row kind of every region in the list. */
export const SERVER_ITEM = 'serverItem';

/** One region row. */
export class ServerState extends BaseItem {
  constructor(
    /** The region's code equals the code the screen was opened with. */
    public selected = false,
    /** The region recommends itself for the phone's country. */
    public recommended = false,
    public serverName = '',
    public code = '',
  ) {
    super(SERVER_ITEM);
  }
}

/** A region picked by its code: the payload of a row tap and the result of the select mode. */
export class ServerBean {
  constructor(readonly serverCode: string) {}
}
