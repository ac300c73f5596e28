/*
 * Pins down how the address of a tapped link is sorted into three outcomes: a page of the module,
 * nothing, or the launcher. Each table feeds whole addresses to `parseAnswerLink` and compares the
 * complete result, arguments included.
 */
import { describe, expect, it } from 'vitest';
import { parseAnswerLink } from './answer_link';

describe('parseAnswerLink', () => {
  // `%20` arrives decoded, and `contentId` stays the text '12' whereas `typeId` becomes the number
  // 3; `toEqual` tells the two types apart.
  it.each([
    ['app://faq_detail?contentId=12', { kind: 'route', name: 'faq_detail', args: { contentId: '12' } }],
    [
      'app://faq_detail?contentId=12&knowledgeTypeId=3&x=a%20b',
      { kind: 'route', name: 'faq_detail', args: { contentId: '12', knowledgeTypeId: '3', x: 'a b' } },
    ],
    [
      'app://type_related?pageType=TYPE_RELATED_APP&typeId=3',
      { kind: 'route', name: 'type_related', args: { pageType: 'TYPE_RELATED_APP', typeId: 3 } },
    ],
    [
      'app://type_related?pageType=TYPE_RELATED_DEVICE&typeId=201&title=Ceiling%20Light',
      {
        kind: 'route',
        name: 'type_related',
        args: { pageType: 'TYPE_RELATED_DEVICE', typeId: 201, title: 'Ceiling Light' },
      },
    ],
  ])('%s opens a page of the module', (href, expected) => {
    expect(parseAnswerLink(href)).toEqual(expected);
  });

  // An app link with an unknown page, a required parameter missing or a `typeId` such as `three`
  // must not fall through to the launcher.
  it.each([
    'app://faq_detail',
    'app://faq_detail?knowledgeTypeId=3',
    'app://type_related?typeId=3',
    'app://type_related?pageType=TYPE_RELATED_APP',
    'app://type_related?pageType=TYPE_RELATED_APP&typeId=three',
    'app://feedback?contentId=1',
    'app://',
  ])('%s is ignored', (href) => {
    expect(parseAnswerLink(href)).toEqual({ kind: 'ignored' });
  });

  it.each([
    'https://www.example.com/a?b=1',
    'mailto:support@orvessa.dev',
    'javascript:alert(1)',
    '/relative',
  ])('%s is handed to the launcher', (href) => {
    expect(parseAnswerLink(href)).toEqual({ kind: 'outside', url: href });
  });
});
