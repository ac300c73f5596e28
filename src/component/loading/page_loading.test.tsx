// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../i10n/app_localizations';
import { EN_US, ZH_CN } from '../../i10n/locale';
import { click, render, type Rendered } from '../testing/render';
import { PageLoading, PageLoadState } from './page_loading';

/**
 * Held outside the tests so that `afterEach` can unmount the view even when an expectation has
 * thrown.
 */
let view: Rendered | null = null;
afterEach(() => {
  view?.unmount();
  view = null;
});

/**
 * Matches come in document order, so a failure view gives its text first and the button's label
 * second. The spinner is not matched: its label is an attribute, not text.
 */
const texts = (container: HTMLElement) =>
  [...container.querySelectorAll('.orv-page-loading-text, button')].map((el) => el.textContent);

describe('PageLoading', () => {
  it('shows a spinner and "Loading..." while loading, without a retry button', () => {
    view = render(<PageLoading loadState={PageLoadState.loading} onRetry={() => {}} />);
    expect(view.container.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(texts(view.container)).toEqual(['Loading...']);
  });

  // Undefined and null both fall through `??` to the catalogue's text. `loadSuccess` ends in the
  // failure view because the component tests for `loading` alone.
  it.each([
    ['loadFail without a text', PageLoadState.loadFail, undefined, 'Load failure'],
    ['loadFail with a null text', PageLoadState.loadFail, null, 'Load failure'],
    ['loadFail with a text', PageLoadState.loadFail, 'Network error!', 'Network error!'],
    ['loadSuccess (pages do not show it then)', PageLoadState.loadSuccess, undefined, 'Load failure'],
  ])('%s shows the failure view', (_, loadState, errorText, shown) => {
    view = render(<PageLoading loadState={loadState} errorText={errorText} onRetry={() => {}} />);
    expect(texts(view.container)).toEqual([shown, 'Retry']);
    expect(view.container.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('runs onRetry on a tap, and disables the button without one', () => {
    const onRetry = vi.fn();
    view = render(<PageLoading loadState={PageLoadState.loadFail} onRetry={onRetry} />);
    click(view.container.querySelector('button'));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // Renders into the same root with `onRetry` left out, which disables the button and removes
    // its handler; the count therefore stays at 1 after the second click.
    view.rerender(<PageLoading loadState={PageLoadState.loadFail} />);
    const button = view.container.querySelector('button')!;
    expect(button.disabled).toBe(true);
    click(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('takes its texts from the current display language', async () => {
    // The catalogue is read during render, so the load has to finish before the view is rendered.
    await act(() => AppLocalizations.load(ZH_CN));
    try {
      view = render(<PageLoading loadState={PageLoadState.loadFail} onRetry={() => {}} />);
      expect(texts(view.container)).toEqual(['加载失败', '重试']);
    } finally {
      // The display language is shared by the whole test file; restoring it in `finally` keeps a
      // failure here from leaving later tests in Chinese.
      await AppLocalizations.load(EN_US);
    }
  });

  it('keeps a fixed height when given one (section loaders)', () => {
    view = render(<PageLoading loadState={PageLoadState.loading} height={150} />);
    expect((view.container.firstChild as HTMLElement).style.height).toBe('150px');
  });
});
