/*
 * Renders the view with the untouched initial state and a dispatch that does nothing.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { expect, it } from 'vitest';
import { initState } from './state';
import { view } from './view';

it('reads 1.0(Build 1.0) before the package information arrives', () => {
  const html = renderToStaticMarkup(<>{view(initState(), () => {})}</>);
  expect(html).toContain('1.0(Build 1.0)');
});
