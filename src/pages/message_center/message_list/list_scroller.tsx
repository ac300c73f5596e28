import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { useEffect, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { ListFailure, ListFooter, ListHeader, type RowsProps } from './list_parts';

/**
 * The content and refresher already on screen take their definitions where they stand, once
 * these rows are there: the refresher finds its scroller as it is defined.
 */
function defineToolkit(): void {
  defineContent();
  defineRefresher();
  defineRefresherContent();
}

/**
 * About the height of the list's shortest row, a date header, in CSS pixels: a first drawing
 * without rows drawn before has rows enough to fill the screen, rather than too few and a second
 * drawing for the rest.
 */
const MESSAGE_ROW_HEIGHT = 56;

/** Rows drawn before this takes over are drawn again at once, not after a measuring pass. */
const DRAWN_AT_ONCE = 30;

const listComponents = { Header: ListHeader, Footer: ListFooter, EmptyPlaceholder: ListFailure };

/** The rows virtualised: only those near the screen are drawn, however many pages are loaded. */
export function ScrollingRows({ count, row, context, onScroller, onDrawn, scrollTop }: RowsProps): ReactNode {
  // Where the plain rows were when this took over; Virtuoso reads it once, as it is first drawn.
  const [top] = useState(() => scrollTop.current);
  useEffect(defineToolkit, []);
  return (
    <Virtuoso
      className="ion-content-scroll-host"
      style={{ height: '100%' }}
      scrollerRef={(element) => onScroller(element instanceof HTMLElement ? element : null)}
      totalCount={count}
      defaultItemHeight={MESSAGE_ROW_HEIGHT}
      {...(top === 0 && count > 0 ? { initialItemCount: Math.min(count, DRAWN_AT_ONCE) } : null)}
      {...(top > 0 ? { initialScrollTop: top } : null)}
      itemsRendered={(items) => {
        if (items.length > 1 || (items.length === 1 && count === 1)) onDrawn();
      }}
      itemContent={row}
      components={listComponents}
      context={context}
    />
  );
}
