// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { render, type Rendered } from '../component/testing/render';
import { Glyph, GlyphCodes } from './glyph';
import { IconFont, IconNames } from './icon_font';

/**
 * Holds the one view that is mounted, shared by draw and the cleanup after each test.
 */
let view: Rendered | null = null;
afterEach(() => {
  view?.unmount();
  // Cleared so that the next draw does not unmount the same view a second time.
  view = null;
});

/**
 * Replaces the view drawn before, since some tests draw several times. An svg is found even for
 * unknown names and codes, because the components then render an empty one; fills is an empty list
 * in that case.
 */
function draw(node: React.ReactNode) {
  view?.unmount();
  view = render(node);
  const svg = view.container.querySelector('svg')!;
  const fills = [...svg.querySelectorAll('path')].map((p) => p.getAttribute('fill'));
  return { svg, fills };
}

// Default colours of every icon's parts, in drawing order, and its canvas width.
const defaults: [IconNames, number, string[]][] = [
  ['xuxian', 1024, ['#333333']],
  ['fenxianglianjie', 1024, ['#333333', '#333333']],
  ['google_assistant', 1024, ['#F7F7F7', '#1293DB', '#1AFA29', '#D81E06', '#F4EA2A']],
  ['alexa', 1024, ['#F7F7F7', '#28BCEC']],
  ['tianmaojingling', 1194, ['#F7F7F7', '#13227A']],
  ['ifttt', 1024, ['#F7F7F7', '#0099FF', '#ED492E', '#323232']],
  ['dingdong_bg', 1024, ['#F7F7F7', '#0073FF']],
  ['duer_osbg', 1024, ['#F7F7F7', '#FFFFFF', '#0612FB']],
  ['mijia_1', 1024, ['#F7F7F7', '#44B982']],
  ['notice', 1024, ['#333333']],
  ['xianshi_jinggaotianchong', 1024, ['#333333']],
  ['jiating', 1024, ['#333333']],
  ['setting', 1024, ['#333333']],
  ['tianjiatupian', 1024, ['#333333']],
];

describe('IconFont', () => {
  it('has the fourteen icons', () => {
    // Comparing the sorted names catches a missing icon as well as one added without its defaults
    // here.
    expect(Object.keys(IconNames).sort()).toEqual(defaults.map(([name]) => name).sort());
  });

  it.each(defaults)('%s draws its parts in their default colours on its canvas', (name, width, colors) => {
    const { svg, fills } = draw(<IconFont iconName={IconNames[name]} size={70} />);
    expect(fills).toEqual(colors);
    // The viewBox follows the drawing while width and height follow the size: tianmaojingling,
    // 1194 wide, is scaled down to fit the 70 × 70 box and not stretched.
    expect(svg.getAttribute('viewBox')).toBe(`0 0 ${width} 1024`);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['70', '70']);
  });

  it('paints every part with a given colour; an empty colour keeps the defaults', () => {
    expect(draw(<IconFont iconName="alexa" size={60} color="#FFFFFF" />).fills).toEqual([
      '#FFFFFF',
      '#FFFFFF',
    ]);
    expect(draw(<IconFont iconName="fenxianglianjie" size={30} color="#fff" />).fills).toEqual([
      '#fff',
      '#fff',
    ]);
    // An empty string is falsy, so IconSvg treats it like no colour and falls back to each part's
    // own.
    expect(draw(<IconFont iconName="alexa" size={60} color="" />).fills).toEqual(['#F7F7F7', '#28BCEC']);
  });

  // Names must match exactly, including case and spaces. The last three are found on ordinary
  // objects through their prototype, so a plain lookup would return something for them; iconNameOf
  // accepts own keys only.
  it.each(['', 'Alexa', 'alexa ', 'toString', '__proto__', 'constructor'])(
    'draws a 0 × 0 box for the unknown name %j',
    (name) => {
      const { svg, fills } = draw(<IconFont iconName={name} size={60} color="#FFFFFF" />);
      expect(fills).toEqual([]);
      expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['0', '0']);
    },
  );
});

describe('Glyph', () => {
  it('draws the add-picture and settings glyphs at the font size, in the text colour by default', () => {
    for (const code of [GlyphCodes.addPicture, GlyphCodes.settings]) {
      const { svg, fills } = draw(<Glyph code={code} size={30} />);
      expect(svg.getAttribute('width')).toBe('30');
      expect(fills.length).toBeGreaterThan(0);
      // Glyph passes currentColor on as a given colour, so it replaces the drawings' default
      // #333333 in every part.
      expect(new Set(fills)).toEqual(new Set(['currentColor']));
    }
    // The code is written as a number here, which pins the value of GlyphCodes.addPicture and not
    // just its name.
    expect(draw(<Glyph code={0xe649} size={80} color="grey" />).fills).toEqual(['grey']);
  });

  it('draws nothing for a code the font does not have', () => {
    // 0xe000 is not a key of the glyph map, so Glyph returns its empty svg before it looks up a
    // drawing.
    const { svg, fills } = draw(<Glyph code={0xe000} size={30} />);
    expect(fills).toEqual([]);
    expect(svg.getAttribute('width')).toBe('0');
  });
});
