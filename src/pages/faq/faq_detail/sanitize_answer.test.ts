// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeAnswer } from './sanitize_answer';

/**
 * Sanitises first and then lets jsdom parse the result, so the tests look at elements and
 * attributes and not at the exact text of the markup. The box is not attached to the document.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeAnswer(html);
  return box;
}

/**
 * Mixes forbidden elements, event-handler attributes and script addresses into ordinary text. The
 * second `javascript:` link has a leading space and mixed case because a browser still recognises
 * such an address as a script.
 */
const HOSTILE = `
<p>Watch the video below.</p>
<script>window.hacked = true</script>
<iframe src="https://www.example.com/embed"></iframe>
<frameset><frame src="https://www.example.com/f"></frameset>
<object data="https://www.example.com/o.swf"></object><embed src="https://www.example.com/e.swf">
<p><img src="https://kb.example/a.png" onerror="window.hacked=true" alt="Setup"></p>
<p onclick="window.hacked=true" onmouseover="window.hacked=true">Hover</p>
<svg onload="window.hacked=true"><circle r="4"></circle></svg>
<a href="javascript:window.hacked=true">Play</a>
<a href=" JaVaScRiPt:window.hacked=true">Play 2</a>
<a href="data:text/html,<script>window.hacked=true</script>">Data</a>
<a href="intent://scan#Intent;end">Intent</a>
<form action="https://www.example.com/collect"><input name="email"><button formaction="https://x">Go</button></form>
<style>body { display: none }</style>
<base href="https://evil.example/">
<a id="Capacitor" name="webkit" href="https://www.example.com/ok">Named</a>
`;

describe('sanitizeAnswer', () => {
  it('drops everything that could run, frame, submit or restyle the module', () => {
    const box = parse(HOSTILE);
    expect(
      box.querySelectorAll(
        'script, iframe, frame, frameset, object, embed, form, input, button, style, base, svg',
      ),
    ).toHaveLength(0);
    // The tag check above says nothing about handlers on elements that may stay, such as `onerror`
    // on the picture, so the name of every remaining attribute is tested.
    for (const element of box.querySelectorAll('*')) {
      for (const attribute of element.attributes) expect(attribute.name).not.toMatch(/^on/i);
    }
    // The anchors themselves survive: the two `javascript:` links, the `data:` one and the
    // `intent:` one lose their address and read as null, while the web link keeps its own.
    const hrefs = [...box.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    expect(hrefs).toEqual([null, null, null, null, 'https://www.example.com/ok']);
    // Named elements would otherwise become window.Capacitor / window.webkit.
    expect(box.querySelector('a[id="Capacitor"], a[name="webkit"]')).toBeNull();
  });

  // Guards against filtering too much, which the test above would hardly notice.
  it('keeps pictures, lists, emphasis and the links the module follows', () => {
    const box = parse(
      '<p>Intro <strong>bold</strong> <em>it</em></p>' +
        '<figure><img src="https://kb.example/a.png" alt="A" width="320"><figcaption>Cap</figcaption></figure>' +
        '<img src="data:image/png;base64,iVBORw0KGgo=" alt="inline">' +
        '<ol><li>one</li></ol><ul><li>two</li></ul><table><tr><td>cell</td></tr></table>' +
        '<p style="text-align:center">centred</p>' +
        '<a href="app://faq_detail?contentId=12">app</a> <a href="mailto:s@orvessa.dev">mail</a> ' +
        '<a href="tel:+4912345">tel</a> <a href="https://www.example.com/x">web</a>',
    );
    // `data:` is refused in links but allowed as the source of a picture, so the inline image has
    // to survive.
    expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://kb.example/a.png',
      'data:image/png;base64,iVBORw0KGgo=',
    ]);
    expect(box.querySelector('figure figcaption')?.textContent).toBe('Cap');
    // Two `li`, one `td`, one `strong` and one `em` make the 5.
    expect(box.querySelectorAll('ol li, ul li, table td, strong, em')).toHaveLength(5);
    expect(box.querySelector('p[style]')?.getAttribute('style')).toBe('text-align:center');
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'app://faq_detail?contentId=12',
      'mailto:s@orvessa.dev',
      'tel:+4912345',
      'https://www.example.com/x',
    ]);
  });
});
