// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../base/app_theme';
import { click, render, type, type Rendered } from '../component/testing/render';
import { PwdTextField } from './pwd_text_field';
import { TextController } from './text_controller';

const lightTheme = new AppTheme(0);
let view: Rendered | null = null;
afterEach(() => {
  view?.unmount();
  view = null;
});

/**
 * The defaults are evaluated on each call, so cases share neither a controller nor a mock.
 */
function field(controller = new TextController(), onChanged = vi.fn()) {
  view = render(
    <PwdTextField
      controller={controller}
      hintText="Please enter your old password"
      onChanged={onChanged}
      appTheme={lightTheme}
    />,
  );
  const input = view.container.querySelector('input')!;
  const eye = view.container.querySelector('button')!;
  return { controller, onChanged, input, eye };
}

function copyEvent(input: HTMLInputElement, kind: 'copy' | 'cut' | 'paste') {
  // React listens at the root, so the event must bubble to reach the handlers, and preventDefault
  // has an effect only on a cancelable event.
  const event = new Event(kind, { bubbles: true, cancelable: true });
  act(() => {
    input.dispatchEvent(event);
  });
  // True means the field blocked the action.
  return event.defaultPrevented;
}

describe('PwdTextField', () => {
  it('starts hidden; the eye shows the text, a second tap hides it again', () => {
    const { input, eye, controller } = field(new TextController('secret1'));
    // Looks the icon up on every call, because the toggle swaps one icon component for another and
    // a kept element would be stale.
    const eyeShape = () => view!.container.querySelector('svg')!.dataset.eye;
    expect([input.type, input.value, eyeShape()]).toEqual(['password', 'secret1', 'closed']);
    click(eye);
    expect([input.type, eyeShape()]).toEqual(['text', 'open']);
    click(eye);
    expect([input.type, eyeShape()]).toEqual(['password', 'closed']);
    // The eye changes only the input's type; the text in the controller is left alone.
    expect(controller.text).toBe('secret1');
  });

  it('offers no copy or cut while hidden, and every editing action while shown', () => {
    const { input, eye } = field(new TextController('abc'));
    // Only copy and cut have a blocking handler, so paste goes through even while the text is
    // hidden.
    expect([copyEvent(input, 'copy'), copyEvent(input, 'cut'), copyEvent(input, 'paste')]).toEqual([
      true,
      true,
      false,
    ]);
    click(eye);
    expect([copyEvent(input, 'copy'), copyEvent(input, 'cut'), copyEvent(input, 'paste')]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('passes every change to the controller and onChanged, with no length limit or filter', () => {
    const { input, controller, onChanged } = field();
    // Outer spaces, accented letters, a symbol and the sheer length would each expose trimming, a
    // filter or a limit.
    const long = ' pässwörd ✓ '.repeat(40);
    type(input, 'a');
    type(input, long);
    expect(controller.text).toBe(long);
    expect(onChanged.mock.calls).toEqual([['a'], [long]]);
    // The DOM reports -1 when no maxlength attribute is set.
    expect(input.maxLength).toBe(-1);
  });

  it('shows a text the page sets through the controller (clearing after a failure)', () => {
    const { input, controller, onChanged } = field(new TextController('123456'));
    // The change comes from outside a React event, so act is needed to have the input rerendered
    // before it is read.
    act(() => controller.clear());
    expect(input.value).toBe('');
    expect(input.placeholder).toBe('Please enter your old password');
    // onChanged is called from the input's own change handler, so a text set through the
    // controller doesn't reach it.
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('TextController', () => {
  it('notifies its listeners on a change only, until they are removed', () => {
    const controller = new TextController('a');
    const listener = vi.fn();
    const remove = controller.addListener(listener);
    controller.text = 'a';
    controller.text = 'b';
    remove();
    controller.text = 'c';
    // Of the three assignments only 'b' counts: the first repeats the current text, and the last
    // comes after the removal.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('c');
  });
});
