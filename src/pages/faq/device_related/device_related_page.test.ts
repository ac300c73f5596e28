/*
 * Tests the catalogue page through its real store, with a fake navigator and no host. Each test
 * lets the first load end, dispatches an answer by hand, and then checks the page's state. The
 * product pane is checked through its connector, so selection and shown products are tested
 * together.
 */
import { describe, expect, it } from 'vitest';
import { createPageStore } from '../../../framework';
import { FAQProduct, FAQProductType } from '../../../model/faq_product';
import { createFakeNavigator } from '../../../navigation/fake_navigator';
import { DeviceRelatedActionCreator } from './action';
import { productListConnector } from './components/product_list/state';
import page from './page';

/**
 * Each type holds one product named after it, with ids 100 to 102, so the pane's content tells
 * which type is selected.
 */
const types = ['Bulbs', 'Ceiling lights', 'Light strips'].map(
  (name, i) => new FAQProductType(name, [new FAQProduct(100 + i, `${name} product`, '')]),
);

async function loadedStore() {
  // Without a host the first load fails; the catalogue then arrives as a retry would bring it.
  const store = createPageStore(page, null, { navigator: createFakeNavigator() });
  // Must come before the dispatch: a first load still running could otherwise report its failure
  // over the answer given here.
  await store.idle();
  store.dispatch(DeviceRelatedActionCreator.onLoadSuccess(types));
  return store;
}

describe('the device catalogue', () => {
  it('selects the first type after a load and shows its products', async () => {
    const store = await loadedStore();
    const state = store.getState();
    expect(state.list!.map((row) => row.isSelected)).toEqual([true, false, false]);
    const products = productListConnector().get(state);
    expect([products.typeName, products.products.map((p) => p.name)]).toEqual(['Bulbs', ['Bulbs product']]);
  });

  it('changes nothing when the selected type is tapped again', async () => {
    const store = await loadedStore();
    const before = store.getState();
    store.dispatch(DeviceRelatedActionCreator.onChangeType(before.list![0]!));
    // toBe compares identity: the very same state object must come back, not an equal copy.
    expect(store.getState()).toBe(before);
  });

  it('moves the selection on a tap, leaving the earlier state and the untouched row as they were', async () => {
    const store = await loadedStore();
    const before = store.getState();
    store.dispatch(DeviceRelatedActionCreator.onChangeType(before.list![2]!));
    const after = store.getState();
    expect([after.selectedIndex, after.list!.map((row) => row.isSelected)]).toEqual([
      2,
      [false, false, true],
    ]);
    // The state from before the tap must still show the first row as selected, which proves that
    // the rows were copied, not changed in place.
    expect(before.list!.map((row) => row.isSelected)).toEqual([true, false, false]);
    // Row 1 is neither the old selection nor the new one, so it must remain the same object.
    expect(after.list![1]).toBe(before.list![1]);
    expect(productListConnector().get(after).typeName).toBe('Light strips');
  });

  it('shows empty panes for an empty type list', async () => {
    const store = createPageStore(page, null, { navigator: createFakeNavigator() });
    await store.idle();
    store.dispatch(DeviceRelatedActionCreator.onLoadSuccess([]));
    // With no row at index 0 the connector falls back to an empty name and no products.
    const products = productListConnector().get(store.getState());
    expect([store.getState().list, products.typeName, products.products]).toEqual([[], '', []]);
  });
});
