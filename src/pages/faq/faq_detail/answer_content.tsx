import { useMemo, type MouseEvent } from 'react';
import { sanitizeAnswer } from './sanitize_answer';

/**
 * An answer's HTML, sanitised, in the page itself. Link taps never navigate the WebView: they
 * are caught on the way down and handed to `onLink` with the address as written.
 */
export function AnswerContent({ html, onLink }: { html: string; onLink: (href: string) => void }) {
  const markup = useMemo(() => ({ __html: sanitizeAnswer(html) }), [html]);
  const catchLink = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    const link = target?.closest?.('a, area');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href && event.type === 'click') onLink(href);
  };
  return (
    <div
      className="faq-answer"
      dangerouslySetInnerHTML={markup}
      onClickCapture={catchLink}
      onAuxClickCapture={catchLink}
    />
  );
}
