/*
 * Checks the row access and cloning that list pages inherit from the state base. Small row and
 * page subclasses stand in for real ones, so the tests can see whether a clone keeps its class and
 * its extra fields. The cases cover reading rows, refusing bad indexes, and replacing a row in a
 * clone while the earlier state keeps its own.
 */
import { describe, expect, it } from 'vitest';
import { BaseItem, BasePageState } from './base_page_state';

class QuestionItem extends BaseItem {
  constructor(readonly title: string) {
    super('faq_list_item');
  }
}

class HeaderItem extends BaseItem {
  constructor(readonly date: string) {
    super('date_header');
  }
}

/**
 * The extra field shows that clone() also copies what a subclass adds.
 */
class ListPageState extends BasePageState<BaseItem> {
  message = '';
}

function pageWith(...rows: BaseItem[]): ListPageState {
  const state = new ListPageState();
  state.list = rows;
  return state;
}

describe('BasePageState', () => {
  it('counts, types and hands out its rows; a null list has no rows', () => {
    const state = pageWith(new HeaderItem('2024-05-01'), new QuestionItem('How to reset?'));
    expect(state.itemCount).toBe(2);
    expect([state.getItemType(0), state.getItemType(1)]).toEqual(['date_header', 'faq_list_item']);
    expect(state.getItemData(1)).toBe(state.list![1]);
    state.list = null;
    expect(state.itemCount).toBe(0);
  });

  // With two rows, 2 is the first index past the end; the fraction and NaN fail the integer check.
  it.each([-1, 2, 0.5, Number.NaN])('refuses the index %s with a RangeError', (index) => {
    const state = pageWith(new QuestionItem('a'), new QuestionItem('b'));
    expect(() => state.getItemType(index)).toThrow(RangeError);
    expect(() => state.setItemData(index, new QuestionItem('c'))).toThrow(RangeError);
    // A refused write must leave the list as it was.
    expect(state.list!.map((row) => (row as QuestionItem).title)).toEqual(['a', 'b']);
  });

  it('replaces a row in a clone without touching the state it was cloned from', () => {
    const before = pageWith(new QuestionItem('a'), new QuestionItem('b'));
    before.message = 'kept';
    const after = before.clone() as ListPageState;
    after.setItemData(1, new QuestionItem('B'));

    expect(after).toBeInstanceOf(ListPageState);
    expect(after.message).toBe('kept');
    expect(after.appTheme).toBe(before.appTheme);
    expect((after.getItemData(1) as QuestionItem).title).toBe('B');
    expect((before.getItemData(1) as QuestionItem).title).toBe('b');
    // Only the list array is copied on a write; rows that were not replaced stay shared by
    // identity.
    expect(after.getItemData(0)).toBe(before.getItemData(0));
  });
});

describe('BaseItem', () => {
  it('clones to the same class with the same fields', () => {
    const item = new QuestionItem('How to pair?');
    const copy = item.clone();
    expect(copy).not.toBe(item);
    // Needed beside toEqual, which ignores the class of the objects it compares.
    expect(copy).toBeInstanceOf(QuestionItem);
    expect(copy).toEqual(item);
  });
});
