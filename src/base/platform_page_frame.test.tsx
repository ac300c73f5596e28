// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { click, render, type Rendered } from '../component/testing/render';
import { setStatusBarBrightness } from '../platform/status_bar';
import { AppTheme } from './app_theme';
import { PlatformPageFrame, TitleBar } from './platform_page_frame';

// Vitest hoists this above the imports, so TitleBar gets the mock. It returns a promise like an
// async platform call and lets the tests read the declared brightness.
vi.mock('../platform/status_bar', () => ({ setStatusBarBrightness: vi.fn(async () => {}) }));

let view: Rendered | null = null;
// Unmounting removes the view before the next test, and clearing the mock drops its recorded
// calls, so a count or last call belongs to one test.
afterEach(() => {
  view?.unmount();
  view = null;
  vi.mocked(setStatusBarBrightness).mockClear();
});

describe('TitleBar', () => {
  it('shows the title as the heading and runs onBack from the back arrow', () => {
    const onBack = vi.fn();
    view = render(<TitleBar title="About" onBack={onBack} trailing={<button>Re-Login</button>} />);
    expect(view.container.querySelector('h1')!.textContent).toBe('About');
    click(view.container.querySelector('button[aria-label="Back"]'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(view.container.querySelector('.orv-title-bar-trailing')!.textContent).toBe('Re-Login');
  });

  it('has no back arrow without onBack', () => {
    view = render(<TitleBar title="Alexa" />);
    expect(view.container.querySelector('button')).toBeNull();
  });

  // Only type 1 is dark; null stands for a launch without a theme type and falls to the light set.
  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('with theme type %s declares a dark status bar: %s', (themeType, dark) => {
    // Must come before render, because TitleBar reads the theme singleton while rendering.
    AppTheme.resetAppTheme(themeType);
    view = render(<TitleBar title="FAQs" onBack={() => {}} />);
    expect(setStatusBarBrightness).toHaveBeenLastCalledWith(dark);
  });
});

describe('PlatformPageFrame', () => {
  it('paints the given background, else the theme background', () => {
    view = render(
      <PlatformPageFrame titleBar={<TitleBar title="x" />} body={<p>body</p>} backgroundColor="#2A2A2A" />,
    );
    // Queries anew on each call, so the check after rerender reads the current element.
    const frame = () => view!.container.querySelector<HTMLElement>('.orv-page-frame')!;
    // jsdom reports hex colours in rgb form: 2A is 42.
    expect(frame().style.background).toBe('rgb(42, 42, 42)');
    view.rerender(<PlatformPageFrame body={<p>body</p>} />);
    // Matches the start only, since the fallback colour after it depends on the theme left by
    // earlier tests.
    expect(frame().style.background).toContain('var(--background-color');
    expect(view.container.querySelector('main')!.textContent).toBe('body');
  });

  // The inner frame sees the outer one through context and renders its body as a div.
  it('keeps one main landmark when a page is shown inside another', () => {
    view = render(
      <PlatformPageFrame titleBar={<TitleBar title="outer" />}>
        <PlatformPageFrame body={<p>inner</p>} />
      </PlatformPageFrame>,
    );
    expect(view.container.querySelectorAll('main')).toHaveLength(1);
    expect(view.container.querySelector('main')!.textContent).toBe('inner');
  });
});
