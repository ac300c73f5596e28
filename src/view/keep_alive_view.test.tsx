// @vitest-environment jsdom
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { click, render, type Rendered } from '../component/testing/render';
import { KeepAliveView } from './keep_alive_view';

let view: Rendered | null = null;
afterEach(() => {
  view?.unmount();
  view = null;
});

/**
 * The count lives in the component's own state, so a remount would show 0 again.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button data-name={name} onClick={() => setCount(count + 1)}>
      {count}
    </button>
  );
}

/**
 * Both views stay at the same place in the tree whichever is active, so a rerender changes only
 * the active prop and React keeps their state.
 */
const tabs = (active: 'a' | 'b') => (
  <>
    <KeepAliveView active={active === 'a'}>
      <Counter name="a" />
    </KeepAliveView>
    <KeepAliveView active={active === 'b'}>
      <Counter name="b" />
    </KeepAliveView>
  </>
);

describe('KeepAliveView', () => {
  it('builds a page when it first comes into view and keeps its state while hidden', () => {
    view = render(tabs('a'));
    const button = (name: string) => view!.container.querySelector<HTMLElement>(`[data-name="${name}"]`);
    // A view that has not been active yet renders null, so its child is not mounted at all.
    expect(button('b')).toBeNull();

    click(button('a'));
    click(button('a'));
    view.rerender(tabs('b'));
    expect(button('a')!.closest('[hidden]')).not.toBeNull();
    expect(button('b')!.closest('[hidden]')).toBeNull();

    view.rerender(tabs('a'));
    // Two clicks took the count from 0 to 2, and it must still read 2 after going from a to b and
    // back.
    expect(button('a')!.textContent).toBe('2');
    expect(button('a')!.closest('[hidden]')).toBeNull();
  });
});
