/*
 * Draws the selected type's name above a virtualised grid of its products, so that a long list
 * does not put every cell in the document. List and Item replace the grid's own wrappers to add
 * list roles for assistive technology, and a tap on a cell dispatches its product.
 */
import type { HTMLAttributes, Ref } from 'react';
import { VirtuosoGrid } from 'react-virtuoso';
import { Picture } from '../../../../../component/faq/picture';
import type { Dispatch } from '../../../../../framework/types';
import { BaseTools } from '../../../../../utils/base_tools';
import { ProductListActionCreator } from './action';
import type { ProductListState } from './state';

type GridPartProps = { ref?: Ref<HTMLDivElement>; context?: unknown } & HTMLAttributes<HTMLDivElement>;

// Virtuoso hands its context to every part: it is no attribute of the element.
function List({ ref, context: _context, ...props }: GridPartProps) {
  // The role follows the spread so that no passed prop can override it. The ref must reach this
  // element, as the grid works on the real node.
  return <div ref={ref} {...props} role="list" />;
}

function Item({ context: _context, ...props }: GridPartProps) {
  return <div {...props} role="listitem" />;
}

/**
 * Kept outside the view: components created anew on each draw would be new types to React, which
 * would then remount the grid.
 */
const gridComponents = { List, Item };

export function productListView(state: ProductListState, dispatch: Dispatch) {
  // Without types the pane stays empty, without a name.
  if (!state.typeName && state.products.length === 0) return <div className="faq-catalogue-products" />;
  return (
    <section className="faq-catalogue-products" aria-label={state.typeName}>
      <div className="faq-catalogue-heading">
        <h2>{state.typeName}</h2>
      </div>
      <VirtuosoGrid
        // A new type starts at the top of its products.
        key={state.typeName}
        className="faq-catalogue-grid-scroller"
        listClassName="faq-catalogue-grid"
        totalCount={state.products.length}
        components={gridComponents}
        itemContent={(index) => {
          const product = state.products[index];
          // Indexed access may give undefined, for example index 3 of 3 products; such a cell is
          // left blank.
          if (!product) return null;
          return (
            <button
              type="button"
              className="faq-catalogue-product"
              aria-label={product.name}
              onClick={() => dispatch(ProductListActionCreator.onProductClick(product))}
            >
              <Picture src={product.image} size={50} />
              <span className="faq-catalogue-product-name">{BaseTools.formatDeviceName(product.name)}</span>
            </button>
          );
        }}
      />
    </section>
  );
}
