import { describe, expect, it } from 'vitest';
import { backClosesModule, readTypeRelatedArgs } from './type_args';
import { typeRelatedRequest } from './type_request';

describe('the list a question-list page asks for', () => {
  it.each([
    // A fixed guide wins over whatever page type comes with it.
    [
      { guideType: 'PAIRING', pageType: 'TYPE_RELATED_APP', typeId: 3 },
      '/faq/product/fixed/knowledge/list',
      { guideType: 'PAIRING' },
      true,
    ],
    [{ guideType: 'RESET' }, '/faq/product/fixed/knowledge/list', { guideType: 'RESET' }, true],
    [{ pageType: 'TYPE_RELATED_APP', typeId: 3 }, '/faq/type/knowledge/detail', { typeId: 3 }, false],
    // Links inside an answer send the id as text.
    [{ pageType: 'TYPE_RELATED_APP', typeId: '3' }, '/faq/type/knowledge/detail', { typeId: 3 }, false],
    [{ pageType: 'TYPE_RELATED_DEVICE', typeId: 201 }, '/faq/product/knowledge', { id: 201 }, false],
    // Without a page type the list is a device product's (the device catalogue sends none).
    [{ typeId: '201', title: 'Ceiling Light' }, '/faq/product/knowledge', { id: 201 }, false],
    [{ pageType: 'SOMETHING_ELSE', typeId: 5 }, '/faq/product/knowledge', { id: 5 }, false],
    [{ pageType: 'TYPE_RELATED_APP', typeId: '3a' }, '/faq/type/knowledge/detail', { typeId: null }, false],
    [{ pageType: 'TYPE_RELATED_APP', typeId: 2.5 }, '/faq/type/knowledge/detail', { typeId: null }, false],
    [null, '/faq/product/knowledge', { id: null }, false],
  ])('%j -> %s %j', (params, api, body, closes) => {
    const args = readTypeRelatedArgs(params);
    expect(typeRelatedRequest(args)).toEqual({ api, body });
    expect(backClosesModule(args.pageType)).toBe(closes);
  });

  it.each([
    [{ title: 'Bulbs' }, 'Bulbs'],
    [{}, ''],
    [{ title: null }, ''],
  ])('title of %j is %j', (params, title) => {
    expect(readTypeRelatedArgs(params).title).toBe(title);
  });
});
