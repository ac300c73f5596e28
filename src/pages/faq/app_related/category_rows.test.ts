/*
 * Checks where a category block starts to shorten its questions. Six still show in full while
 * seven drop to five plus More, so More stands for at least two hidden questions.
 */
import { describe, expect, it } from 'vitest';
import { FAQListItem } from '../../../model/faq_list_item';
import { categoryRows } from './category_rows';

const questions = (n: number) =>
  Array.from({ length: n }, (_, i) => new FAQListItem(i + 1, `Question ${i + 1}`, 1));

describe('the questions of a category block', () => {
  it.each([
    [0, 0, false],
    [1, 1, false],
    [6, 6, false],
    [7, 5, true],
    [200, 5, true],
  ])('%i questions show %i rows, "More": %s', (count, rows, more) => {
    const block = categoryRows(questions(count));
    expect(block.shown.map((q) => q.contentId)).toEqual(questions(rows).map((q) => q.contentId));
    expect(block.more).toBe(more);
  });
});
