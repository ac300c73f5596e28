/*
 * Feeds one hand-written first screen to floorSources and checks the returned file texts, with no
 * browser and no build. Both cases read the same result, made once when the suite is collected.
 */
import { describe, expect, it } from 'vitest';
import { floorSources } from './design_floor';

describe('floorSources', () => {
  // The style value holds a quote, an ampersand and a less-than sign, the three characters the
  // attribute escaping replaces.
  const sources = floorSources({
    route: 'about',
    title: 'About',
    attributes: [
      ['class', 'md'],
      ['style', '--ion-default-font: system-ui, "Noto Sans CJK SC"; --a: x&y<z'],
    ],
    stylesheets: ['assets/page-1.css', 'assets/kit-2.css', 'assets/index-3.css'],
    html: '<h1 class="orv-title-bar-heading">About</h1>',
  });

  it('gives the document the first screen’s attributes, escaped, and its stylesheets in their order', () => {
    const html = sources['index.html']!;
    expect(html).toContain(
      '<html class="md" style="--ion-default-font: system-ui, &quot;Noto Sans CJK SC&quot;; --a: x&amp;y&lt;z">',
    );
    // The folder is dropped from the links because buildFloors copies the stylesheets next to
    // index.html; their order decides which of two equally specific rules wins.
    const links = [...html.matchAll(/<link rel="stylesheet" href="([^"]+)"/g)].map((m) => m[1]);
    expect(links).toEqual(['./page-1.css', './kit-2.css', './index-3.css']);
  });

  it('has React put the captured markup in place, as it stands', () => {
    expect(sources['first_screen.html']).toBe('<h1 class="orv-title-bar-heading">About</h1>');
    expect(sources['main.tsx']).toContain("import html from './first_screen.html?raw'");
    expect(sources['main.tsx']).toContain('dangerouslySetInnerHTML={{ __html: html }}');
  });
});
