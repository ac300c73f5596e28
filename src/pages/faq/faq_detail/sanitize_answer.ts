import DOMPurify, { type Config } from 'dompurify';

// Addresses an answer may keep: web, mail and phone links, the module's own app:// links, and
// relative ones. javascript:, data: (outside pictures), intent: and the like are dropped.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel|app):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  FORBID_TAGS: [
    'style',
    'link',
    'meta',
    'base',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'applet',
    'portal',
    'form',
    'input',
    'button',
    'select',
    'option',
    'textarea',
    'dialog',
  ],
  FORBID_ATTR: ['formaction', 'action', 'srcdoc', 'ping', 'target'],
  // Ids and names in an answer must not shadow globals the module reads (window.Capacitor, ...).
  SANITIZE_NAMED_PROPS: true,
};

/**
 * Turns an answer's HTML into markup safe to put into the page: no script, no event handler,
 * no frame, object, embed or form, no address that runs code. Pictures, lists, tables and text
 * formatting stay.
 */
export function sanitizeAnswer(html: string): string {
  return DOMPurify.sanitize(html, CONFIG);
}
