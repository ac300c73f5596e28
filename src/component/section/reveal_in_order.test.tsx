// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { render, type Rendered } from '../testing/render';
import { RevealInOrder } from './reveal_in_order';

let view: Rendered | null = null;
afterEach(() => {
  view?.unmount();
  view = null;
});

const sections = (settled: boolean[]) => (
  <RevealInOrder settled={settled}>{[<p key="a">a</p>, <p key="b">b</p>, <p key="c">c</p>]}</RevealInOrder>
);
const shown = () => [...view!.container.querySelectorAll('p')].map((p) => p.textContent).join('');

describe('sections revealed top to bottom', () => {
  // The number shown is the index of the first unsettled section plus one: [true, false, true]
  // gives 1 + 1 = 2, hence 'ab'.
  it.each([
    [[false, false, false], 'a'],
    // A lower section that arrived first waits for the one above it.
    [[false, true, true], 'a'],
    [[true, false, true], 'ab'],
    [[true, true, false], 'abc'],
    [[true, true, true], 'abc'],
  ])('settled %j shows %s', (settled, expected) => {
    view = render(sections(settled));
    expect(shown()).toBe(expected);
  });

  it('keeps a shown section when one above it loads again (a retry)', () => {
    view = render(sections([true, true, true]));
    // A rerender keeps the component's state: ready falls to 1, but shown is already 3 and the
    // larger one counts. A fresh mount with these flags would show only 'a'.
    view.rerender(sections([false, true, true]));
    expect(shown()).toBe('abc');
  });
});
