/*
 * Builds small indexes from a fixed set of English and Chinese questions and checks which ones a
 * query finds, in what order, and which parts of a title are marked. Queries run through the real
 * segmenter and MiniSearch, so the expectations depend on how both treat these titles.
 */
import { describe, expect, it } from 'vitest';
import { markWords, SearchIndex, tokenize } from './search_index';
import type { SearchQuestion } from './search_question';

const q = (contentId: number, title: string, where = 'Troubleshooting'): SearchQuestion => ({
  contentId,
  knowledgeTypeId: 6,
  title,
  where,
});

const QUESTIONS: SearchQuestion[] = [
  q(1001, 'Why does the light flicker after a power cut?'),
  q(1002, 'Why does the light flicker at night?'),
  q(1003, 'Why does the light buzz after a power cut?'),
  q(1201, 'How do I pair a downlight?', 'Tunable Downlight 75 mm White'),
  q(5, 'Link with Amazon Alexa', 'Voice assistants'),
  q(2001, '为什么停电后灯具闪烁？', '故障排除'),
  q(2002, '为什么夜间灯具闪烁？', '故障排除'),
  q(2003, '如何为筒灯配网？', '筒灯'),
  q(2004, '配网后一直闪烁怎么办？', '设备配网'),
];

const ids = (index: SearchIndex, query: string) => index.find(query).hits.map((h) => h.question.contentId);

// Vitest awaits an async describe callback, so the index exists before the cases are registered
// and they can share it. Slices of 3 make the nine questions go in over three rounds.
describe('finding a question by its words', async () => {
  const index = await SearchIndex.build(QUESTIONS, 3);

  it.each([
    ['a word', 'flicker', [1001, 1002]],
    ['in capitals and full-width letters', 'ＦＬＩＣＫＥＲ', [1001, 1002]],
    ['a word being typed', 'flick', [1001, 1002]],
    ['two swapped letters', 'flikcer', [1001, 1002]],
    ['every word counts', 'flicker power', [1001]],
    ['words in any order', 'power cut buzz', [1003]],
    ['a single letter after words waits for the next', 'flicker a', [1001, 1002]],
    ['the next word by its beginning', 'flicker at', [1002]],
    ['a single letter alone by its beginning', 'f', [1001, 1002]],
    ['where a question is listed', 'pair downlight', [1201]],
    ['a Chinese word', '闪烁', [2001, 2002, 2004]],
    ['Chinese words without spaces', '停电后灯具闪烁', [2001]],
    ['a Chinese word being typed', '筒', [2003]],
    ['nothing near', 'thermostat', []],
    // Not some question holding one of its characters: 温控器 is segmented into three.
    ['nothing near in Chinese', '温控器', []],
    ['only spaces', '   ', []],
  ])('%s: %j', (_label, query, expected) => {
    // Both sides are sorted because these cases check only which questions are found; ranking has
    // its own tests below.
    expect(ids(index, query).sort()).toEqual([...expected].sort());
  });

  it('ranks an exact word above a typo of another', async () => {
    // "link" is two edits from "flick": the flicker questions still come first.
    expect(ids(index, 'flick').at(-1)).not.toBe(5);
    // "link" has four letters and so allows one typo, which does not reach "flicker" or "light";
    // only the exact word in question 5 matches.
    expect(ids(index, 'link')).toEqual([5]);
  });

  // Questions 1001 and 1002 both match both words, 1001 only through the typo "light", whose lower
  // weight must leave 1002 ahead.
  it('ranks the question holding every word exactly first', () => {
    // "night" is one letter from "light", which every flicker question holds.
    expect(ids(index, 'flicker night')[0]).toBe(1002);
  });

  it('finds the same after other searches as a fresh index does', async () => {
    // These searches fill the index's cache of word matches, so the comparison would show a cached
    // entry that had been altered by an earlier query.
    for (const query of ['flicker power', 'flick', 'flicker', '闪', '闪烁']) index.find(query);
    const fresh = await SearchIndex.build(QUESTIONS);
    for (const query of ['flicker', 'flicker power', '闪烁'])
      expect(index.find(query)).toEqual(fresh.find(query));
  });

  it('falls back to some of the words when no question holds them all', () => {
    // "thermostat" matches nothing, so requiring all words gives an empty list and the second pass
    // accepts the questions matching "flicker" alone.
    expect(ids(index, 'flicker thermostat').sort()).toEqual([1001, 1002]);
  });

  it('counts every match but returns at most the screenful asked for', () => {
    const results = index.find('light', 1);
    expect(results.total).toBe(3);
    expect(results.hits).toHaveLength(1);
  });

  it('indexes a question listed in two places once', async () => {
    // The copies differ only in where they are listed; contentId decides that they are the same
    // question.
    const twice = await SearchIndex.build([QUESTIONS[0]!, { ...QUESTIONS[0]!, where: 'FAQs' }]);
    expect(twice.size).toBe(1);
    expect(twice.find('flicker').total).toBe(1);
  });
});

describe('marking the matched words of a title', () => {
  it.each([
    ['Why does the light flicker at night?', ['flicker'], ['Why does the light ', '[flicker]', ' at night?']],
    ['Wi-Fi drops', ['wi', 'fi'], ['[Wi]', '-', '[Fi]', ' drops']],
    // However the segmenter splits the words, the ones the index matched are marked together.
    ['为什么夜间灯具闪烁？', tokenize('灯具闪烁'), ['为什么夜间', '[灯具闪烁]', '？']],
    ['FLICKER', ['flicker'], ['[FLICKER]']],
    ['Nothing here', [], ['Nothing here']],
  ])('%s with %j', (title, matched, expected) => {
    // Brackets stand for marked runs. Neighbouring marked words join into one run, while the
    // unmarked hyphen keeps "Wi" and "Fi" apart.
    expect(markWords(title, matched).map((p) => (p.marked ? `[${p.text}]` : p.text))).toEqual(expected);
  });
});
