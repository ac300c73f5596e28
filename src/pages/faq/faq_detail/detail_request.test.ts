/*
 * Checks which endpoint and body a set of page arguments leads to. The arguments run through
 * `initState` first, so the conversion between text and numbers and the choice of the kind of
 * answer are covered together with `detailRequest`.
 */
import { describe, expect, it } from 'vitest';
import { detailRequest } from './detail_request';
import { initState } from './state';

describe('the answer a detail page asks for', () => {
  // The rows also fix the precedence: `quickType` wins over a full product guide, and a `category`
  // without an `entityType` falls back to the content endpoint. The unreadable `knowledgeTypeId`
  // 'x' is left out of the body, while a missing `contentId` is sent as null.
  it.each([
    [{ contentId: 12, knowledgeTypeId: 1 }, '/faq/content/detail', { contentId: 12, knowledgeTypeId: 1 }],
    // Links pass their parameters as text.
    [{ contentId: '12', knowledgeTypeId: '3' }, '/faq/content/detail', { contentId: 12, knowledgeTypeId: 3 }],
    [{ contentId: '12', knowledgeTypeId: 'x' }, '/faq/content/detail', { contentId: 12 }],
    [{ quickType: 'ALEXA' }, '/faq/content/quick/read', { type: 'ALEXA' }],
    [
      { quickType: 'ALEXA', category: 'bulb', entityType: '1', guideType: 'PAIRING' },
      '/faq/content/quick/read',
      { type: 'ALEXA' },
    ],
    [
      { category: 'bulb', entityType: '1', guideType: 'PAIRING' },
      '/faq/product/fixed/knowledge/detail',
      { category: 'bulb', entityType: '1', guideType: 'PAIRING' },
    ],
    [
      { category: 'bulb', entityType: 1, guideType: 'RESET', knowledgeTypeId: 30 },
      '/faq/product/fixed/knowledge/detail',
      { category: 'bulb', entityType: '1', guideType: 'RESET', knowledgeTypeId: 30 },
    ],
    [{ category: 'bulb', contentId: 5 }, '/faq/content/detail', { contentId: 5 }],
    [null, '/faq/content/detail', { contentId: null }],
  ])('%j -> %s %j', (args, api, body) => {
    expect(detailRequest(initState(args))).toEqual({ api, body });
  });
});
