/** What a tapped link in an answer leads to. */
export type AnswerLink =
  | { kind: 'route'; name: 'faq_detail' | 'type_related'; args: Record<string, string | number> }
  | { kind: 'outside'; url: string }
  | { kind: 'ignored' };

const APP_SCHEME = 'app://';
const DIGITS = /^\d+$/;

/**
 * Reads a link of an answer. "app://" links open pages of the module: "faq_detail" with a
 * "contentId" (every query parameter passed on as text), "type_related" with "pageType" and a
 * numeric "typeId"; any other app link is ignored. Every other link is opened outside.
 */
export function parseAnswerLink(href: string): AnswerLink {
  if (!href.startsWith(APP_SCHEME)) return { kind: 'outside', url: href };
  const rest = href.slice(APP_SCHEME.length).split('#', 1)[0]!;
  const queryAt = rest.indexOf('?');
  const path = queryAt < 0 ? rest : rest.slice(0, queryAt);
  const query = new URLSearchParams(queryAt < 0 ? '' : rest.slice(queryAt + 1));

  if (path === 'faq_detail' && query.has('contentId')) {
    return { kind: 'route', name: 'faq_detail', args: Object.fromEntries(query) };
  }
  if (path === 'type_related') {
    const pageType = query.get('pageType');
    const typeId = query.get('typeId');
    if (pageType === null || typeId === null || !DIGITS.test(typeId)) return { kind: 'ignored' };
    const title = query.get('title');
    return {
      kind: 'route',
      name: 'type_related',
      args: { pageType, typeId: Number(typeId), ...(title === null ? {} : { title }) },
    };
  }
  return { kind: 'ignored' };
}
