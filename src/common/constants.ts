import type { Navigator } from './navigator';

export const Constants = {
  /** The frame's live navigator: how code outside a page reaches navigation. Null before the frame runs. */
  navigatorKey: { current: null as Navigator | null },
};
