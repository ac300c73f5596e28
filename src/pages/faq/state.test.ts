/*
 * Checks how the page's state reads the host's product types and how the connector hands the
 * common questions a new colour set. States are built with `initState` and passed by hand through
 * the connector and the reducer, so no store or view takes part.
 */
import { describe, expect, it } from 'vitest';
import { reduceWith } from '../../framework';
import { AppTheme } from '../../base/app_theme';
import { PageLoadState } from '../../component/loading/page_loading';
import { FAQListItem } from '../../model/faq_list_item';
import { FAQListActionCreator } from './components/faq_list/action';
import { FAQListConnector } from './components/faq_list/component';
import { reducer } from './components/faq_list/reducer';
import { decodeDeviceJson } from '../../component/faq/device_json';
import { initState } from './state';

describe('deviceJson', () => {
  // An empty array counts as readable and stays distinct from null; an array already decoded is
  // accepted too. Valid JSON that is no array, such as `"bulb"`, gives null.
  it.each([
    ['[{"productType":1},{"productType":2}]', [{ productType: 1 }, { productType: 2 }]],
    ['[]', []],
    ['["bulb", 21, null]', ['bulb', 21, null]],
    [[{ productType: 1 }], [{ productType: 1 }]],
    [undefined, null],
    ['', null],
    ['[1, 2', null],
    ['{"productType":1}', null],
    ['"bulb"', null],
    [42, null],
  ])('%j is read as %j', (deviceJson, productTypes) => {
    expect(decodeDeviceJson(deviceJson)).toEqual(productTypes);
  });

  it('fails the products section at once when it cannot be read', () => {
    expect(initState({}).faqDevice.loadState).toBe(PageLoadState.loadFail);
    expect(initState({ deviceJson: '[1]' }).faqDevice.loadState).toBe(PageLoadState.loading);
  });
});

describe('the common questions', () => {
  it('keep their rows when the colour set changes', () => {
    const page = initState({ deviceJson: '[]' });
    const questions = [new FAQListItem(12, 'Pairing mode', 2), new FAQListItem(2, 'No code', 1)];
    const loaded = reduceWith(
      reducer,
      FAQListConnector.get(page),
      FAQListActionCreator.onLoadSuccess(questions),
    );
    const themed = FAQListConnector.set(page, loaded).clone();
    themed.appTheme = new AppTheme(1);

    // The stored section still carries the old colour set, so this read has to make a copy, and
    // the copy must keep the loaded rows.
    const section = FAQListConnector.get(themed);
    expect(section.appTheme).toBe(themed.appTheme);
    expect(section.loadState).toBe(PageLoadState.loadSuccess);
    expect(section.list?.map((row) => row.item)).toEqual(questions);
  });

  it('are read as the same section after a colour change until the section or the colour set changes again', () => {
    const page = initState({ deviceJson: '[]' }).clone();
    page.appTheme = new AppTheme(1);
    const first = FAQListConnector.get(page);
    // another change of the page leaves the section and the colour set as they were
    const later = page.clone();
    // Identity matters here, not equality: a fresh copy on each read would redraw the section on
    // every change of the page.
    expect(FAQListConnector.get(later)).toBe(first);

    const back = later.clone();
    back.appTheme = new AppTheme(0);
    // Colour sets are compared by reference, so the new `AppTheme` object no longer matches the
    // kept copy's and `get` cannot return `first`.
    const again = FAQListConnector.get(back);
    expect(again).not.toBe(first);
    expect(again.appTheme).toBe(back.appTheme);
  });
});
